// Accounts of the identity stand-in: scrypt password hashes and random bearer tokens, of which
// only a SHA-256 digest is kept, as the real back end stores them.
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import type { Account, FavouriteTeam } from '../data/model.ts'

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>
const KEY_LENGTH = 32

export interface StoredAccount extends Omit<Account, 'password'> {
  passwordHash: string
}

// Reseeding happens before every browser test; hashing the same seed passwords again would
// only cost time.
const seedHashes = new Map<string, string>()

function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const actual = await scryptAsync(password, Buffer.from(salt, 'hex'), KEY_LENGTH)
  const expected = Buffer.from(hash, 'hex')
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex')

export class AccountStore {
  private readonly accounts: StoredAccount[]
  private readonly tokens = new Map<string, { accountId: number; deviceName: string }>()
  private tokenCount = 0
  private lastFavouriteId: number | undefined

  constructor(seed: Account[]) {
    this.accounts = seed.map(({ password, ...account }) => {
      let passwordHash = seedHashes.get(password)
      if (!passwordHash) seedHashes.set(password, (passwordHash = hashPassword(password)))
      return { ...account, favourites: account.favourites.map((favourite) => ({ ...favourite })), passwordHash }
    })
  }

  async signIn(email: string, password: string): Promise<StoredAccount | undefined> {
    const account = this.accounts.find((candidate) => candidate.email.toLowerCase() === email.toLowerCase())
    // Verify against a dummy hash too, so an unknown address takes as long as a wrong password.
    const ok = await verifyPassword(password, account?.passwordHash ?? [...seedHashes.values()][0] ?? '')
    return ok ? account : undefined
  }

  hasEmail(email: string): boolean {
    return this.accounts.some((account) => account.email.toLowerCase() === email.toLowerCase())
  }

  async register(name: string, email: string, password: string): Promise<StoredAccount> {
    const salt = randomBytes(16)
    const hash = await scryptAsync(password, salt, KEY_LENGTH)
    const id = Math.max(0, ...this.accounts.map((account) => account.id)) + 1
    const account: StoredAccount = {
      id,
      name,
      email,
      favourites: [],
      pinMatch: null,
      pinYear: null,
      passwordHash: `${salt.toString('hex')}:${hash.toString('hex')}`,
    }
    this.accounts.push(account)
    return account
  }

  /** Removes the account with its favourites and pin, and every token it was given. */
  deleteAccount(account: StoredAccount): void {
    const at = this.accounts.indexOf(account)
    if (at !== -1) this.accounts.splice(at, 1)
    for (const [key, entry] of this.tokens) if (entry.accountId === account.id) this.tokens.delete(key)
  }

  issueToken(account: StoredAccount, deviceName: string): string {
    const token = `${++this.tokenCount}|${randomBytes(30).toString('base64url')}`
    this.tokens.set(digest(token), { accountId: account.id, deviceName })
    return token
  }

  /** The account of an `Authorization` header value, if its bearer token is valid. */
  authenticate(authorization: string | undefined): StoredAccount | undefined {
    const token = bearer(authorization)
    const entry = token ? this.tokens.get(digest(token)) : undefined
    return entry && this.accounts.find((account) => account.id === entry.accountId)
  }

  revoke(authorization: string | undefined): boolean {
    const token = bearer(authorization)
    return token ? this.tokens.delete(digest(token)) : false
  }

  /** Stores a favourite under a record id never given before, as a database would. */
  addFavourite(account: StoredAccount, draft: Omit<FavouriteTeam, 'id'>): FavouriteTeam {
    this.lastFavouriteId ??= Math.max(0, ...this.accounts.flatMap((candidate) => candidate.favourites.map((f) => Number(f.id) || 0)))
    const favourite = { id: ++this.lastFavouriteId, ...draft }
    account.favourites.push(favourite)
    return favourite
  }

  deleteFavourite(account: StoredAccount, id: number): 'deleted' | 'forbidden' | 'missing' {
    const owner = this.accounts.find((candidate) => candidate.favourites.some((favourite) => favourite.id === id))
    if (!owner) return 'missing'
    if (owner !== account) return 'forbidden'
    account.favourites = account.favourites.filter((favourite) => favourite.id !== id)
    return 'deleted'
  }
}

function bearer(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')
  return match?.[1]
}

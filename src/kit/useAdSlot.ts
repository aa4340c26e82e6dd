import { nextTick, onMounted, ref } from 'vue'
import { currentAdKeyword, loadAdScript, requestAd } from './ads'

/**
 * The mount step of an ad slot with a placement: true once mounted, so a prerendered page
 * holds no placeholder; then the ad is asked for with the keyword (the page's current one
 * unless the slot has its own).
 */
export function useAdSlot(placement: number | undefined, keyword: () => string = currentAdKeyword) {
  const mounted = ref(false)
  onMounted(async () => {
    if (placement === undefined) return
    loadAdScript()
    mounted.value = true
    await nextTick()
    requestAd(placement, keyword())
  })
  return mounted
}

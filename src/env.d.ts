/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:world-atlas' {
  /** The world map's country shapes as TopoJSON text, made small at build time. */
  const text: string
  export default text
}

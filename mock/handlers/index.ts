import type { HttpHandler } from 'msw'

// Every file of this folder exports `handlers`; they are gathered here in name order.
const modules = import.meta.glob<{ handlers: HttpHandler[] }>(
  ['./*.ts', '!./index.ts', '!./lazy.ts', '!./*.test.ts'],
  {
    eager: true,
  },
)

export const handlers: HttpHandler[] = Object.keys(modules)
  .sort()
  .flatMap((key) => modules[key]!.handlers)

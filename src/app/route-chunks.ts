/* eslint-disable @typescript-eslint/no-require-imports -- a chunk's module runs on first use */
// The two chunks of pages (see route-chunks.web.ts for the web build): the login flow, and
// everything a member reaches after logging in.
import { bundledChunk } from '@/app/chunk-loader'

export const loginChunk = bundledChunk(() => require('@/app/login-routes').loginRoutes)

export const memberChunk = bundledChunk(() => require('@/app/member-routes').memberRoutes)

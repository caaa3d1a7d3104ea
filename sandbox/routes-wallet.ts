import { type ApiRoute } from './api'

export const walletRoutes: ApiRoute[] = []

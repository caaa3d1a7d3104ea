import { type ApiRoute } from './api'

export const subscriptionRoutes: ApiRoute[] = []

import { type ApiRoute } from './api'

export const teamRoutes: ApiRoute[] = []

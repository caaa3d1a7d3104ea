import { type ApiRoute } from './api'

export const benefitRoutes: ApiRoute[] = []

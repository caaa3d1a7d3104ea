/*
 * Serves the content of the home pages from the world, with the notices, settings and news open to
 * callers without a login. Replies are cloned from the world's lists, so later changes do not
 * reach them.
 */
import { type ApiRoute, ok, pageOf, pageParam } from './api'

export const homeRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/common/bulletin',
    open: true,
    handle: ({ world }) => ok(structuredClone(world.notices), 'success'),
  },
  {
    method: 'GET',
    path: '/common/systemInfo',
    open: true,
    handle: ({ world }) =>
      ok(
        structuredClone({
          banner: world.banners,
          system: world.articles,
          setting_conf: world.settingConf,
          setting: world.registerSetting,
        }),
        'success',
      ),
  },
  {
    method: 'GET',
    path: '/common/systemInfoList',
    open: true,
    handle: ({ world, params }) =>
      ok(structuredClone(pageOf(world.news, pageParam(params))), 'success'),
  },
  {
    method: 'GET',
    path: '/user/getGameUrl',
    // Without a URL the answer is an empty object, so game_url is absent and not null.
    handle: ({ world }) => ok(world.gameUrl === null ? {} : { game_url: world.gameUrl }, 'success'),
  },
]

/*
 * Renders the parts of the home tab and checks what a user or screen reader would find. Small fake
 * objects stand in for the controller and the logic, holding just the members each component
 * reads. Where a test needs a redraw, the fake is observable and is changed inside an action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { observable, observableRef, runInAction } from 'mobx'
import React from 'react'

import { RegisterSetting, type SystemInfo } from '@/model/account'
import type { HomeController } from '@/pages/home/main-shell/home-controller'

import {
  buildSettingConf,
  buildSystemInfo,
  buildSystemInfoItem,
  buildSystemInfoPage,
} from '../../../../test/builders/records'
import { CounterCards } from './counter-cards'
import type { HomeTabLogic } from './logic'
import { NewsList } from './news-list'
import { NoticeLine } from './notice-line'
import { HomeVideoPanel } from './video-panel'

// The stub exposes the URL as its label and the size as its style, so tests can read both without
// loading a picture.
jest.mock('@/views/network-image', () => {
  // Jest lifts mock calls above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native')
  return {
    NetworkImage: ({ url, width, height }: { url: string; width: unknown; height: unknown }) => (
      <View testID="cover" accessibilityLabel={url} style={{ width, height }} />
    ),
  }
})

// The stub labels itself with the handle's URL, which shows that the panel passed its handle on.
jest.mock('@/platform/video', () => {
  const { View } = jest.requireActual('react-native')
  return {
    VideoPanelView: ({ handle }: { handle: { url: string } }) => (
      <View testID="video" accessibilityLabel={handle.url} />
    ),
  }
})

function fakeHome(systemInfo: SystemInfo) {
  // systemInfo is observed by reference: replacing it redraws the observers, while changing a
  // field inside it would not. Tests therefore assign a whole new record.
  return observable({ systemInfo }, { systemInfo: observableRef }) as unknown as HomeController
}

describe('NoticeLine', () => {
  it('scrolls the public notice and follows new settings', () => {
    const home = fakeHome(
      buildSystemInfo({ setting_conf: buildSettingConf({ public_notice: '' }) }),
    )
    render(<NoticeLine home={home} />)
    expect(screen.getByTestId('notice-line')).toHaveProp('accessibilityLabel', '')
    // runInAction groups the MobX change, and act lets React finish the redraw before the next
    // expectation.
    act(() =>
      runInAction(() => {
        home.systemInfo = buildSystemInfo({
          setting_conf: buildSettingConf({ public_notice: '欢迎来到Vellaro' }),
        })
      }),
    )
    expect(screen.getByTestId('notice-line')).toHaveProp('accessibilityLabel', '欢迎来到Vellaro')
  })

  // Here the whole setting_conf is null, unlike the empty notice above, so the optional access is
  // what gets tested.
  it('is empty when the settings lack setting_conf', () => {
    render(<NoticeLine home={fakeHome(buildSystemInfo({ setting_conf: null }))} />)
    expect(screen.getByTestId('notice-line')).toHaveProp('accessibilityLabel', '')
  })
})

describe('HomeVideoPanel', () => {
  it('turns a ring until the video is known, then shows the video', () => {
    // The panel wants both a non-empty videoUrl and a video handle, so the fake starts with
    // neither and the ring is shown.
    const home = observable(
      { videoUrl: '', video: undefined as { url: string } | undefined, viewsVersion: 0 },
      { video: observableRef },
    )
    render(<HomeVideoPanel home={home as unknown as HomeController} />)
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeTruthy()
    // All three members change in one action, so the panel redraws once with the URL and its
    // handle together.
    act(() =>
      runInAction(() => {
        home.videoUrl = 'https://cdn/home.mp4'
        home.video = { url: 'https://cdn/home.mp4' }
        home.viewsVersion += 1
      }),
    )
    expect(screen.getByTestId('video')).toHaveProp('accessibilityLabel', 'https://cdn/home.mp4')
    expect(screen.queryByRole('progressbar')).toBeNull()
  })
})

describe('CounterCards', () => {
  it('shows the today counters with a quarter ring', () => {
    // 30 of 120 gives the ratio 0.25: 90 places left, the text 25.0% and a rounded progress value
    // of 25.
    const setting = { ...RegisterSetting.empty(), register_count: 30, sub_register_count: 120 }
    render(<CounterCards home={fakeHome(buildSystemInfo({ setting }))} />)
    expect(screen.getByLabelText('今日注册人数：30')).toBeTruthy()
    expect(screen.getByLabelText('今日剩余名额：90')).toBeTruthy()
    expect(screen.getByText('25.0%')).toBeTruthy()
    const rings = screen.getAllByRole('progressbar')
    // Rings appear in card order, so index 1 belongs to the today card.
    expect(rings[1]).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 25 })
  })

  // With no setting the labels end right after the colon, and no percent sign may appear anywhere.
  it('shows empty numbers and empty rings before the settings', () => {
    render(<CounterCards home={fakeHome(buildSystemInfo({ setting: null }))} />)
    expect(screen.getByLabelText('总注册人数：')).toBeTruthy()
    expect(screen.getByLabelText('今日剩余名额：')).toBeTruthy()
    expect(screen.queryByText(/%/)).toBeNull()
  })
})

describe('NewsList', () => {
  // The items cover three situations: a lead with a cover, a row with a cover, and a row whose
  // empty cover counts as none.
  const items = [
    buildSystemInfoItem({ title: '头条', cover_img: 'https://cdn/0.png' }),
    buildSystemInfoItem({ title: '第二条', cover_img: 'https://cdn/1.png' }),
    buildSystemInfoItem({ title: '第三条', cover_img: '' }),
  ]

  async function renderList(data: ReturnType<typeof buildSystemInfoPage>) {
    // A plain object is enough here because the list is not changed after the first render.
    const logic = { newsPage: data, openNews: jest.fn() }
    render(<NewsList logic={logic as unknown as HomeTabLogic} />)
    // The lead cover measures its picture.
    await act(async () => {})
    return logic
  }

  it('shows nothing while the list is absent', async () => {
    // `data: null` means no answer has come yet, which differs from an empty list.
    await renderList({ ...buildSystemInfoPage(), data: null })
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it('shows the first item large and the others as rows; an empty cover shows no picture', async () => {
    await renderList(buildSystemInfoPage(items))
    // Two covers for three items show that the empty one was left out; their order follows the
    // list.
    const covers = screen.getAllByTestId('cover')
    expect(covers.map((c) => c.props.accessibilityLabel)).toEqual([
      'https://cdn/0.png',
      'https://cdn/1.png',
    ])
    // Only the row cover has fixed numbers; the lead cover is sized in percent of its box.
    expect(covers[1]).toHaveStyle({ width: 120, height: 100 })
    // The byline is drawn once per item, in the lead and in the rows alike.
    expect(screen.getAllByText('Vellaro')).toHaveLength(3)
  })

  it('taps open the tapped item', async () => {
    const logic = await renderList(buildSystemInfoPage(items))
    fireEvent.press(screen.getByRole('button', { name: '第三条' }))
    // The zero-based position must travel with the item, as the logic chooses the target by it.
    expect(logic.openNews).toHaveBeenCalledWith(2, items[2])
  })
})

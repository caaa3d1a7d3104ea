/*
 * Checks which props the embedded page view receives for a web URL, and that another kind of link
 * gives a view without a source.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'

import { WebFrame } from './web-frame'

describe('WebFrame', () => {
  it('loads a web page with no channel back to the app', () => {
    render(<WebFrame url="https://example.com/page" />)
    const view = screen.getByLabelText('网页')
    expect(view.props.source).toEqual({ uri: 'https://example.com/page' })
    expect(view.props.onMessage).toBeUndefined()
    expect(view.props.injectedJavaScript).toBeUndefined()
    expect(view.props.mediaPlaybackRequiresUserAction).toBe(true)
    // The wildcard lets navigations reach the handler below, which does the filtering.
    expect(view.props.originWhitelist).toEqual(['*'])
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false)
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/next' })).toBe(true)
  })

  it('loads nothing for a link that is not a web page', () => {
    render(<WebFrame url="javascript:alert(1)" />)
    // The placeholder view carries the same label, so only the absent source tells them apart.
    expect(screen.getByLabelText('网页').props.source).toBeUndefined()
  })
})

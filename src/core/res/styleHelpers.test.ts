/*
 * Pins the plain style objects and class names that the button, decoration, gap and divider
 * helpers hand out, since views use them as they are.
 */
import { describe, expect, it } from 'vitest'
import { Box } from './Box'
import { DecorationStyle } from './DecorationStyle'
import { DividerStyle } from './DividerStyle'
import { KButtonStyles } from './KButtonStyles'

describe('KButtonStyles.getNoStyle', () => {
  it('defaults to a transparent pill with a 1px transparent side and no padding', () => {
    expect(KButtonStyles.getNoStyle()).toMatchObject({
      background: 'rgba(0, 0, 0, 0)',
      border: '1px solid rgba(0, 0, 0, 0)',
      borderRadius: '100px',
      padding: 0,
      boxShadow: 'none',
      WebkitTapHighlightColor: 'transparent',
    })
    // No alignment was given, so the style must leave the element's display alone; the alignment
    // cases below expect flex.
    expect(KButtonStyles.getNoStyle()).not.toHaveProperty('display')
  })

  it('takes fill, border, padding and radius as given', () => {
    // Colours are numbers with the alpha in the top byte: 0xff18d04f is opaque and comes out as
    // #18D04F.
    const style = KButtonStyles.getNoStyle({
      backgroundColor: 0xff18d04f,
      borderSideColor: 0xff24cf5f,
      borderSideWidth: 0.5,
      padding: { top: 4, left: 12, right: 12 },
      radius: 8,
    })
    // The padding follows the CSS order top, right, bottom, left, and the bottom side left out
    // above becomes 0px.
    expect(style).toMatchObject({
      background: '#18D04F',
      border: '0.5px solid #24CF5F',
      padding: '4px 12px 0px 12px',
      borderRadius: '8px',
    })
    expect(KButtonStyles.getNoStyle({ padding: 6 }).padding).toBe('6px')
  })

  it.each([
    ['center', 'center', 'center'],
    ['centerLeft', 'center', 'flex-start'],
    ['topRight', 'flex-start', 'flex-end'],
    ['bottomCenter', 'flex-end', 'center'],
  ] as const)('aligns content %s', (alignment, alignItems, justifyContent) => {
    // The vertical part of the name sets alignItems and the horizontal part justifyContent, so
    // topRight gives flex-start and flex-end.
    expect(KButtonStyles.getNoStyle({ alignment })).toMatchObject({
      display: 'flex',
      alignItems,
      justifyContent,
    })
  })
})

describe('DecorationStyle', () => {
  it('fills and rounds, or borders in the border green without fill', () => {
    expect(DecorationStyle.customize(0xfff7f7f7, 12)).toEqual({
      backgroundColor: '#F7F7F7',
      borderRadius: '12px',
    })
    // The first argument is the border width, the second the radius.
    expect(DecorationStyle.customizeBorder(1, 20)).toEqual({
      backgroundColor: 'transparent',
      border: '1px solid #24CF5F',
      borderRadius: '20px',
    })
  })
})

describe('Box and DividerStyle', () => {
  it('names gaps by class and makes free gaps from the screen height', () => {
    expect([Box.hBox10, Box.wBox42, Box.hBox38]).toEqual(['hBox10', 'wBox42', 'hBox38'])
    expect(Box.getHGap(15)).toEqual({ display: 'block', flex: 'none', height: 'calc(100vh * 15 / 812)' })
    // Each call makes a new object, so a caller that changes its style does not change another's.
    expect(Box.getHGap(15)).not.toBe(Box.getHGap(15))
    expect([DividerStyle.divider1Half, DividerStyle.dividerLine()]).toEqual([
      'k-divider-1-half',
      'k-divider-line',
    ])
  })
})

import { memo, type CSSProperties, type MouseEvent } from 'react'
import starEmpty from '../../../assets/images/wujiangxk@3x.png'
import starFilled from '../../../assets/images/wujiangxs@3x.png'
import { Num, numText, numValue } from '../../../myUtil/json'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { CustomerRoute, usePageContext } from '../../publicComponets/navigator'
import { routePage } from '../../publicComponets/navigator/routeNames'

/**
 * Where the card stands: "industry" the industry store list (the plain card); "searchResult" the
 * search results (fixed height, shadow, "好评" on the star line, the distance read as a real so 2.0
 * reads "2.0km"); "collect" the collected stores ("好评" on the star line, no "暂无评分").
 */
export type StoreCardVariant = 'industry' | 'searchResult' | 'collect'

export type StoreCardProps = {
  /** Picture address. */
  storeLogo: string | null
  storeName: string | null
  praiseNum: Num | number | null
  /** 0 to 5, may have a fraction. */
  starLevel: Num | number | null
  /** The place text of the third line (the collected stores pass `areaName`). */
  circleName: string | null
  /** Kilometres, printed as received (the collected stores pass `distances`). */
  distance: Num | number | null
  characteristic: string | null
  /** One chip each (the collected stores pass `label`). */
  titles: string[] | null
  /** The store id the card opens (the collected stores pass `storeId`); null opens nothing. */
  id: number | null
  /** @default 'industry' */
  variant?: StoreCardVariant
  /** Gives the picture a tap of its own (the photo gallery) instead of opening the store. */
  onPictureTap?: () => void
}

export const STAR_SLOTS = 5
export const NO_SCORE_TEXT = '暂无评分'

/** How many of the five stars are filled: slot k is filled when k < `starLevel`, so 3.5 fills four. */
export function filledStars(starLevel: Num | number | null): number {
  const level = starLevel == null ? 0 : numValue(starLevel)
  let filled = 0
  for (let k = 0; k < STAR_SLOTS; k++) if (k < level) filled++
  return filled
}

/** The row of one store in the store lists; a tap opens the store's page on its introduction. */
export const StoreCard = memo(function StoreCard(props: StoreCardProps) {
  const { storeLogo, storeName, praiseNum, starLevel, circleName, distance, characteristic, titles, id } =
    props
  const variant = props.variant ?? 'industry'
  const { navigator } = usePageContext()
  const { noWrap, cardStyle, resultCardStyle, pictureStyle, columnStyle, lineStyle } = cardStyles()
  const { featureLineStyle, featureBadgeStyle, featureTextStyle, labelLineStyle, chipStyle } = cardStyles()
  const praiseOnStarLine = variant !== 'industry'

  const openStore = () => {
    if (id == null) return
    void navigator.push(CustomerRoute(routePage('BusinessDetails', { storeId: id, isComment: false }), 5))
  }
  const onPicture = (event: MouseEvent) => {
    if (props.onPictureTap == null) return
    event.stopPropagation()
    props.onPictureTap()
  }

  const praise = (
    <FixedSizeText inline fontSize={sw(10)} color="#939699" style={noWrap}>
      {`好评 ${praiseNum == null ? '' : numText(praiseNum)}`}
    </FixedSizeText>
  )
  const shownDistance =
    variant === 'searchResult' && typeof distance === 'number' ? Num.real(distance) : distance

  return (
    <div
      role="button"
      tabIndex={0}
      className="qv-ink"
      data-store-id={id ?? undefined}
      style={{ ...cardStyle, ...(variant === 'searchResult' ? resultCardStyle : null) }}
      onClick={openStore}
    >
      <img
        src={storeLogo ?? undefined}
        alt=""
        loading="lazy"
        decoding="async"
        style={pictureStyle}
        onClick={onPicture}
      />
      <div style={columnStyle}>
        <div style={lineStyle}>
          <div style={{ width: sw(praiseOnStarLine ? 185 : 150), minWidth: 0 }}>
            <FixedSizeText fontSize={sw(16)} fontWeight={500} color="#333333" maxLines={1}>
              {storeName ?? ''}
            </FixedSizeText>
          </div>
          {praiseOnStarLine ? null : praise}
        </div>
        <div style={lineStyle}>
          {getStars(starLevel, variant !== 'collect')}
          {praiseOnStarLine ? praise : null}
        </div>
        <div style={lineStyle}>
          <FixedSizeText fontSize={sw(12)} color="#939699" maxLines={1}>
            {circleName ?? ''}
          </FixedSizeText>
          <FixedSizeText inline fontSize={sw(12)} color="#939699" style={noWrap}>
            {distance == null ? '' : `${numText(shownDistance!)}km`}
          </FixedSizeText>
        </div>
        <div style={featureLineStyle}>
          <span style={featureBadgeStyle}>
            <FixedSizeText inline fontSize={sw(10)} color="#FFFFFF">
              特色
            </FixedSizeText>
          </span>
          <span style={featureTextStyle}>
            <FixedSizeText fontSize={sw(10)} color="#FE6C0C" maxLines={1}>
              {characteristic ?? ''}
            </FixedSizeText>
          </span>
        </div>
        <div style={labelLineStyle}>
          {(titles ?? []).map((title, index) => (
            <span key={index} style={chipStyle}>
              <FixedSizeText fontSize={sw(10)} color="#C98A00" maxLines={1}>
                {title}
              </FixedSizeText>
            </span>
          ))}
        </div>
      </div>
    </div>
  )
})

function getStars(starLevel: Num | number | null, withNoScore: boolean) {
  const { starRowStyle, starStyle } = cardStyles()
  const level = starLevel == null ? 0 : numValue(starLevel)
  if (withNoScore && level === 0) {
    return (
      <div style={starRowStyle}>
        <FixedSizeText inline fontSize={sw(10)} color="#939699">
          {NO_SCORE_TEXT}
        </FixedSizeText>
      </div>
    )
  }
  const filled = filledStars(starLevel)
  return (
    <div style={starRowStyle} aria-label={`${filled}星`}>
      {Array.from({ length: STAR_SLOTS }, (_, k) => (
        <img
          key={k}
          src={k < filled ? starFilled : starEmpty}
          alt=""
          data-star={k < filled ? 'filled' : 'empty'}
          style={{ ...starStyle, marginLeft: k > 0 && k >= filled ? sw(4) : k > 0 ? sw(1) : 0 }}
        />
      ))}
    </div>
  )
}

// Sizes follow the screen, which the splash page measures once; made again only if it changes.
let made: { width: number; styles: ReturnType<typeof makeStyles> } | null = null

function cardStyles() {
  const width = sw(375)
  if (made == null || made.width !== width) made = { width, styles: makeStyles() }
  return made.styles
}

function makeStyles() {
  return {
    noWrap: { whiteSpace: 'nowrap', flexShrink: 0 },
    cardStyle: {
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      width: sw(343),
      margin: `${sw(10)}px auto 0`,
      padding: `${sw(8)}px ${sw(6)}px`,
      borderRadius: sw(8),
      background: '#FFFFFF',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
    },
    resultCardStyle: {
      height: sw(142 / 0.92),
      boxShadow: `0 2px 8px 2px rgba(0, 0, 0, ${Math.round((15 / 255) * 1000) / 1000})`,
    },
    pictureStyle: {
      flexShrink: 0,
      width: sw(125),
      height: sw(126),
      objectFit: 'fill',
      borderRadius: sw(6),
      background: '#F2F3F5',
    },
    columnStyle: {
      boxSizing: 'border-box',
      width: sw(206),
      height: sw(126),
      marginLeft: sw(6),
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'space-between',
      minWidth: 0,
    },
    lineStyle: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: sw(4),
      minWidth: 0,
    },
    starRowStyle: { display: 'flex', alignItems: 'center', height: sw(14) },
    starStyle: { width: sw(13.5), height: sw(12.6), display: 'block' },
    featureLineStyle: { display: 'flex', alignItems: 'center', minWidth: 0 },
    featureBadgeStyle: {
      flexShrink: 0,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      height: sw(16),
      padding: `0 ${sw(5)}px`,
      borderRadius: sw(8),
      background: '#2DBE7E',
    },
    featureTextStyle: {
      minWidth: 0,
      marginLeft: sw(4),
      padding: `0 ${sw(4)}px`,
      height: sw(16),
      display: 'flex',
      alignItems: 'center',
      border: '0.5px solid #FE6C0C',
      borderRadius: sw(3),
    },
    labelLineStyle: {
      display: 'flex',
      gap: sw(6),
      height: sw(18),
      overflow: 'hidden',
    },
    chipStyle: {
      boxSizing: 'border-box',
      flexShrink: 0,
      width: sw(56),
      height: sw(18),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: `0 ${sw(2)}px`,
      textAlign: 'center',
      background: '#FFF8E1',
      border: '0.5px solid #FFC53D',
      borderRadius: sw(3),
    },
  } satisfies Record<string, CSSProperties>
}

/*
 * Draws the rows that a store's card and its poster have in common: the rating with the average
 * spend, the speciality badge line, and the bordered labels. Each component is a plain function of
 * the store fields passed to it and holds no state. The rating row leaves the rounding to
 * `cardStarCount` and turns its result into pictures or text. Sizes pass through `sw` while
 * drawing, so they are worked out anew at each render.
 */
import type { CSSProperties } from 'react'
import starEmpty from '../../../assets/images/wujiangxk@3x.png'
import starFilled from '../../../assets/images/wujiangxs@3x.png'
import type { StoreInformation } from '../../../entity/homePage/StoreInformation'
import { sw } from '../../../myUtil/screen'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import { cardStarCount, NO_RATING_TEXT, STAR_PLACES } from './storeStars'

// Rows that the store card and the store's poster draw alike.

export const NO_FEATURE_TEXT = '么有什么特色'

/**
 * The rating row of the store card and the poster: five star places from `starLevel` (or
 * "暂无评分     " for a store without a rating), then the average spend.
 */
export function RatingRow({ starLevel, avgCons }: Pick<StoreInformation, 'starLevel' | 'avgCons'>) {
  // Null and 0 differ here: a `starLevel` of 0 or null gives null and the no-rating text, while
  // 0.4 gives 0 and five empty stars. A plain falsy test below would merge the two cases.
  const full = cardStarCount(starLevel)
  return (
    <div style={{ ...rowStyle, gap: sw(2) }} data-testid="rating-row">
      {full == null ? (
        <FixedSizeText inline fontSize={sw(12)} color="#939699" style={{ whiteSpace: 'pre' }}>
          {NO_RATING_TEXT}
        </FixedSizeText>
      ) : (
        Array.from({ length: STAR_PLACES }, (_, index) => (
          <img
            key={index}
            src={index < full ? starFilled : starEmpty}
            alt=""
            data-star={index < full ? 'filled' : 'empty'}
            style={{ width: sw(12), height: sw(12) }}
          />
        ))
      )}
      <FixedSizeText inline fontSize={sw(12)} color="#FE6C0C" style={{ marginLeft: sw(8) }}>
        {avgCons ?? '0'}
      </FixedSizeText>
    </div>
  )
}

/** The badge "特色" and the store's speciality. */
export function FeatureLine({ characteristic }: { characteristic: string | null }) {
  // `minWidth: 0` lets the row shrink inside a flex parent, so that a long speciality is cut to
  // its one line instead of widening the card.
  return (
    <div style={{ ...rowStyle, gap: sw(6), minWidth: 0 }}>
      <span style={featureBadgeStyle()}>
        <FixedSizeText inline fontSize={sw(10)} color="#FFFFFF">
          特色
        </FixedSizeText>
      </span>
      <FixedSizeText inline fontSize={sw(12)} color="#4B4C4D" maxLines={1}>
        {characteristic ?? NO_FEATURE_TEXT}
      </FixedSizeText>
    </div>
  )
}

/** One small bordered label per text of `title`, in list order. */
export function StoreLabels({ titles, wrap = false }: { titles: string[] | null; wrap?: boolean }) {
  // Null titles draw an empty row. Without `wrap` the labels stay on one line, and what does not
  // fit is cut off, since the labels themselves do not shrink. Keys are positions because two
  // titles may be equal.
  return (
    <div style={{ ...rowStyle, gap: sw(6), flexWrap: wrap ? 'wrap' : 'nowrap', overflow: 'hidden' }}>
      {(titles ?? []).map((title, index) => (
        <span key={index} style={labelStyle()}>
          <FixedSizeText inline fontSize={sw(10)} color="#FE6C0C">
            {title}
          </FixedSizeText>
        </span>
      ))}
    </div>
  )
}

/**
 * Can be a constant because it holds no `sw` size, unlike the two styles below, which are
 * functions.
 */
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 }

function featureBadgeStyle(): CSSProperties {
  return {
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: sw(24),
    height: sw(24),
    borderRadius: '50%',
    background: '#FE6C0C',
  }
}
function labelStyle(): CSSProperties {
  return {
    flexShrink: 0,
    padding: `${sw(1)}px ${sw(5)}px`,
    border: '1px solid #FE6C0C',
    borderRadius: sw(3),
  }
}

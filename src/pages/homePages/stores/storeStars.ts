import { numValue, type Num } from '../../../myUtil/json'

// The store pages draw stars by three different rules; each has its own routine here so that they
// stay apart (the store lists' cards use yet another, `filledStars`).

export const STAR_PLACES = 5

/** What the store card and the poster show in place of stars for a store without a rating. */
export const NO_RATING_TEXT = '暂无评分     '

type Level = Num | number | null | undefined

function valueOf(level: Level): number {
  if (level == null) return 0
  const value = numValue(level)
  return Number.isFinite(value) ? value : 0
}

/**
 * The store card's and the poster's stars: null for a store without a rating (0, or no value),
 * else the number of full stars, `starLevel` rounded half up (3.5 gives four), at most five.
 */
export function cardStarCount(starLevel: Level): number | null {
  const level = valueOf(starLevel)
  if (level === 0) return null
  return Math.min(STAR_PLACES, Math.max(0, Math.floor(level + 0.5)))
}

/** A related store's five places: place p (from 1) is filled when p ≤ `starLevel`. */
export function relatedStoreStars(starLevel: Level): boolean[] {
  const level = valueOf(starLevel)
  return Array.from({ length: STAR_PLACES }, (_, index) => index + 1 <= level)
}

/** A review's five places: place p (from 1) is filled when `level` ≥ p. */
export function reviewStars(level: Level): boolean[] {
  const value = valueOf(level)
  return Array.from({ length: STAR_PLACES }, (_, index) => value >= index + 1)
}

/*
 * Pins the star rules of the store page, where the same level can fill a different number of
 * places. The card rule returns a number or null, while the other two return five booleans that
 * `count` adds up. The last test sets them beside the store lists' rule.
 */
import { Num } from '../../../myUtil/json'
import { filledStars } from './store_card'
import { cardStarCount, relatedStoreStars, reviewStars } from './storeStars'

const count = (places: boolean[]) => places.filter(Boolean).length

describe('the store page star rules', () => {
  // 0.4 rounds to 0 stars, which is not the null of a missing rating; 6.5 rounds to 7 and is
  // capped at 5.
  it.each([
    [0, null],
    [null, null],
    [Num.real(0.4), 0],
    [Num.real(3.5), 4],
    [Num.real(3.4), 3],
    [5, 5],
    [Num.real(6.5), 5],
  ])('the card and the poster round starLevel %s half up: %s full stars', (starLevel, full) => {
    expect(cardStarCount(starLevel)).toBe(full)
  })

  it.each([
    [3, 3],
    [0, 0],
    [5, 5],
    [Num.real(3.5), 3],
    [null, 0],
  ])('a related store with starLevel %s fills %s places (p ≤ starLevel)', (starLevel, filled) => {
    expect(count(relatedStoreStars(starLevel))).toBe(filled)
  })

  it.each([
    [4, 4],
    [0, 0],
    [Num.real(4.5), 4],
    [7, 5],
    [null, 0],
  ])('a review with level %s fills %s places (level ≥ p)', (level, filled) => {
    expect(count(reviewStars(level))).toBe(filled)
  })

  it('keeps the three rules apart from the store lists: 3.5 gives 4 on the card, 3 for a related store and a review', () => {
    // With 3.5 the card takes floor(4.0) = 4, places 1 to 3 pass the two comparisons, and the
    // lists fill slots 0 to 3.
    const level = Num.real(3.5)
    expect([
      cardStarCount(level),
      count(relatedStoreStars(level)),
      count(reviewStars(level)),
      filledStars(level),
    ]).toEqual([4, 3, 3, 4])
  })
})

import { int, record, str, type RecordOf } from '../schema'

/** One promotion tool of "/customer/Course/getTooIlnfo" (an array answer). */
export const TooIlnfo = record('TooIlnfo', {
  coverImg: str,
  id: int,
  /** The web address a tap opens. */
  linkAddr: str,
  title: str,
  toolType: int,
})
export type TooIlnfo = RecordOf<typeof TooIlnfo>

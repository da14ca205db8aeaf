import { RecordReadError } from './schema'
import { log } from '../myUtil/log'

/**
 * Reads an answer's record, or gives null when a value is of another kind than its field. That ends
 * the page's handling of the answer quietly: the server client has accepted the answer, so there is
 * no toast; the reason goes to the debug log. Any other error is a fault and is rethrown.
 *
 * `PageData.order = readRecord(() => ExplosivePackageOrderInfo.fromJson(answer.result))`
 */
export function readRecord<T>(read: () => T): T | null {
  try {
    return read()
  } catch (error) {
    if (!(error instanceof RecordReadError)) throw error
    log.debug(`answer not handled: ${error.message}`)
    return null
  }
}

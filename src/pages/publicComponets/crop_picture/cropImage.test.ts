/*
 * Checks that files declared as something other than an image are refused before an object URL is
 * created.
 */
import { loadPicture } from './cropImage'

describe('loadPicture', () => {
  it.each(['text/plain', 'application/pdf', 'video/mp4'])(
    'refuses a %s file before decoding it',
    async (type) => {
      const created = vi.spyOn(URL, 'createObjectURL')
      await expect(loadPicture(new Blob(['x'], { type }))).rejects.toThrow(TypeError)
      expect(created).not.toHaveBeenCalled()
    },
  )
})

/*
 * Tests which row the sex page marks when it opens and what "完成" sends and stores. Two sources
 * decide the marked row: the record at a first opening, and afterwards the choice remembered in
 * PageData, which outlives the page. Ending the signed-in period drops that choice, so it is done
 * before each test as well as inside one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { endSignedInPeriod } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { CustomerInfo } from '../../../entity/personal/CustomerInfo'
import { createFakePlatform } from '../../../platform/fakes'
import { setPlatform } from '../../../platform/registry'
import { deferred, fakePlatformServer, refusal, type Answer } from '../../../test/platformServer'
import { renderPage } from '../../../test/renderPage'
import { USER_MODIFICATION_URL } from '../personalRequests'
import { PageData, PersonalUpdateSex } from './personal_update_sex'

const server = fakePlatformServer()
const AVATAR = 'http://img.example/a.png'

/**
 * Collects every checked row, so comparing with a one-item list also proves that no second row is
 * marked.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent)
const done = () => fireEvent.click(screen.getByText('完成'))
const sent = () => server.to(USER_MODIFICATION_URL).map((request) => request.text)

/**
 * Runs one complete visit. The cleanup unmounts everything, so that a later rendering in the same
 * test doesn't find radios from two pages.
 */
async function openAndFinish(choose?: '男' | '女') {
  const navigator = renderPage(<PersonalUpdateSex />)
  if (choose != null) fireEvent.click(screen.getByRole('radio', { name: choose }))
  done()
  await waitFor(() => expect(navigator.depth()).toBe(1))
  cleanup()
}

beforeAll(() => server.listen())
afterAll(() => server.close())
afterEach(() => server.reset())

beforeEach(() => {
  setPlatform(createFakePlatform().services)
  StoreState.resetAll()
  // Without this, a choice made in an earlier test would decide the marked row in the next one.
  endSignedInPeriod()
  StoreState.customerInfo = CustomerInfo.create({ userName: '小鹿', userImg: AVATAR, sex: 1 })
  server.on(USER_MODIFICATION_URL, () => null)
})

describe('the sex page', () => {
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [null, '女'],
  ])('at its first opening marks the row the profile shows for sex %s', (sex, row) => {
    StoreState.customerInfo!.sex = sex
    renderPage(<PersonalUpdateSex />)
    expect(marked()).toEqual([row])
  })

  it('"完成" without a choice keeps the customer’s sex', async () => {
    StoreState.customerInfo!.sex = 2
    await openAndFinish()
    expect(sent()).toEqual([`{"sex":"2","userImg":"${AVATAR}","userName":"小鹿"}`])
    expect(StoreState.customerInfo?.sex).toBe(2)
  })

  it('sends "女" as "2" and leaves sex 2 in the record', async () => {
    await openAndFinish('女')
    expect(sent()).toEqual([`{"sex":"2","userImg":"${AVATAR}","userName":"小鹿"}`])
    expect(StoreState.customerInfo?.sex).toBe(2)
  })

  it('marks the row chosen last at the next opening, even after a failed change', async () => {
    // Takes the place of the accepting handler set up in beforeEach.
    server.on(USER_MODIFICATION_URL, () => refusal('修改失败'))
    await openAndFinish('女')
    expect(StoreState.customerInfo?.sex).toBe(1)
    // The index counts rows from 0, unlike the record's sex: "女" is index 1 but sex 2. Here the
    // record still says 1, which means "男", so the mark on "女" can come just from the remembered
    // choice.
    expect(PageData.chooseSexIndex).toBe(1)
    renderPage(<PersonalUpdateSex />)
    expect(marked()).toEqual(['女'])
  })

  it('starts from the record again once the signed-in period has ended', async () => {
    await openAndFinish('女')
    endSignedInPeriod()
    // The new record has sex 1 while the last choice was "女", so a choice left over would show.
    StoreState.customerInfo = CustomerInfo.create({ sex: 1 })
    renderPage(<PersonalUpdateSex />)
    expect(marked()).toEqual(['男'])
  })

  it('sends once however often "完成" is tapped, and never "null" for a missing field', async () => {
    StoreState.customerInfo = CustomerInfo.create({ sex: 1 })
    const held = deferred<Answer>()
    server.on(USER_MODIFICATION_URL, () => held.promise)
    const navigator = renderPage(<PersonalUpdateSex />)
    done()
    await waitFor(() => expect(sent()).toHaveLength(1))
    // Tapped while the first request is held, so a second one would appear in the list below.
    done()
    held.resolve(null)
    await waitFor(() => expect(navigator.depth()).toBe(1))
    expect(sent()).toEqual(['{"sex":"1","userImg":"","userName":""}'])
  })
})

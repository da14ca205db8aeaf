/*
 * Drives the region picker through taps against a stubbed request that answers from a small tree
 * by parent id. The stub records each parent id asked for, and a test can hold an answer back or
 * make it fail to control how loads overlap. Results are read from the rows on screen, the
 * highlighted tab, the spied toasts and the regions handed to the callback. Each test starts from
 * fresh recorders and a new page stack, and the picker is opened only after any setup that its
 * first load needs.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { Region } from '../../entity/homePage/Region'
import { HttpUtil, type HttpAnswer } from '../../myUtil/HttpUtil'
import { Num, type JsonValue } from '../../myUtil/json'
import { setScreenSize } from '../../myUtil/screen'
import { Toast } from '../../myUtil/Toast'
import { createFakePlatform } from '../../platform/fakes'
import { setPlatform } from '../../platform/registry'
import { type StackNavigator } from './navigator/StackNavigator'
import { GET_REGION_URL, showRegionPicker } from './propagnada_get_region'
import { renderStack } from '../../test/renderPage'

// Numbers as the reader gives them: ints written without a point.
const row = (id: number, parentId: number, hierarchy: number, areaName: string): JsonValue => ({
  id: Num.int(id),
  parentId: Num.int(parentId),
  hierarchy: Num.int(hierarchy),
  areaName,
})

/** The region tree by parent id. */
const TREE: Record<number, JsonValue[]> = {
  1: [row(10, 1, 1, '江安省'), row(20, 1, 1, '河西省')],
  10: [row(11, 10, 2, '清河市'), row(12, 10, 2, '白鹭市')],
  20: [row(21, 20, 2, '临川市')],
  11: [row(111, 11, 3, '东区'), row(112, 11, 3, '西区')],
  12: [row(121, 12, 3, '涪城区')],
  21: [],
}

/**
 * The executor runs synchronously, so `resolve` is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const answerOf = (result: JsonValue): HttpAnswer => ({ status: 200, data: { code: 0, desc: '成功', result } })

let navigator: StackNavigator
let toasts: (string | null | undefined)[]
let asked: number[]
/** Answers held back by parent id: the test releases them. */
let held: Map<number, ReturnType<typeof deferred<HttpAnswer | null>>>
/**
 * Parent ids whose request yields null, which the picker takes as a load without an answer; the id
 * stays failing until the test clears it.
 */
let failing: Set<number>
let chosen: Region[][]

beforeEach(() => {
  setScreenSize(375, 812)
  setPlatform(createFakePlatform().services)
  toasts = []
  asked = []
  held = new Map()
  failing = new Set()
  chosen = []
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(HttpUtil.prototype, 'getHttpResult').mockImplementation(async (request) => {
    expect(request?.url).toBe(GET_REGION_URL)
    expect(request?.bodyData).toEqual({})
    const pId = request!.parseData!.pId as number
    asked.push(pId)
    const hold = held.get(pId)
    if (hold != null) {
      // A held answer serves one request only; a later request for the same parent is answered
      // from the tree at once.
      held.delete(pId)
      return hold.promise
    }
    if (failing.has(pId)) return null
    return answerOf(TREE[pId] ?? [])
  })
  navigator = renderStack(<p>house binding</p>, 5)
})

/**
 * A zero timeout runs after the pending promise callbacks, so the stubbed answer has been applied
 * and drawn by the time this returns.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)))

/**
 * The toast passed here does nothing; the picker takes its own context from the page it is drawn
 * in, and toasts are observed through the spy.
 */
async function open() {
  act(() => void showRegionPicker({ navigator, toast: () => {} }, (regions) => chosen.push(regions)))
  await settle()
}

async function tap(text: string) {
  fireEvent.click(screen.getByText(text))
  await settle()
}

const rows = () => screen.queryAllByRole('listitem').map((item) => item.textContent)
/**
 * Can be empty: with no regions the picker colours a fourth slot that has no tab.
 */
const orangeTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent)
/**
 * Must be called before the tap that sends the request, because the stub looks for a held answer
 * at that moment.
 */
const hold = (pId: number) => {
  const answer = deferred<HttpAnswer | null>()
  held.set(pId, answer)
  return answer
}

describe('PropagnadaGetRegion levels', () => {
  it('lists the provinces first with "省" orange', async () => {
    await open()
    expect(asked).toEqual([1])
    expect(rows()).toEqual(['江安省', '河西省'])
    expect(orangeTab()).toEqual(['省'])
  })

  it('hands back [province, city, county] after three taps and three requests, then closes', async () => {
    await open()
    await tap('江安省')
    expect(rows()).toEqual(['清河市', '白鹭市'])
    expect(orangeTab()).toEqual(['市'])
    await tap('清河市')
    expect(orangeTab()).toEqual(['县/区'])
    await tap('西区')

    // The county tap sends no request: it completes the triple, so the callback runs and the
    // picker pops itself, leaving depth 1.
    expect(asked).toEqual([1, 10, 11])
    expect(chosen.map((regions) => regions.map((region) => region.areaName))).toEqual([
      ['江安省', '清河市', '西区'],
    ])
    expect(navigator.depth()).toBe(1)
  })

  // A parent id of 1 means the level above is not chosen yet. After the provinces load, all four
  // ids are 1, so both tabs only show a toast.
  it.each([
    ['市', '请先选择省'],
    ['县/区', '请先选择市'],
  ])('guards "%s" before the level above is chosen', async (tab, toast) => {
    await open()
    await tap(tab)
    expect(toasts).toEqual([toast])
    expect(asked).toEqual([1])
    expect(rows()).toEqual(['江安省', '河西省'])
  })

  it('goes back to the cities with "市", keeping only the province', async () => {
    await open()
    await tap('江安省')
    await tap('清河市')
    await tap('市')
    // With the counties shown the level ids are [1, 10, 11, 1], so the city tab asks for 10 again
    // and cuts the choice to its first region.
    expect(asked).toEqual([1, 10, 11, 10])
    expect(rows()).toEqual(['清河市', '白鹭市'])
    await tap('白鹭市')
    await tap('涪城区')
    expect(chosen[0].map((region) => region.areaName)).toEqual(['江安省', '白鹭市', '涪城区'])
  })

  it('starts over with "省"', async () => {
    await open()
    await tap('江安省')
    await tap('省')
    expect(rows()).toEqual(['江安省', '河西省'])
    await tap('河西省')
    await tap('临川市')
    expect(screen.getByText('此地区没有商圈，请重新选择。')).toBeInTheDocument()
    expect(rows()).toEqual([])
    // The empty answer for 21 hides the list and moves the highlight to the slot without a tab.
    expect(orangeTab()).toEqual([])
  })

  it('answers every "确定" with "必须精确的商圈" and delivers nothing', async () => {
    await open()
    await tap('确定')
    await tap('江安省')
    await tap('确定')
    expect(toasts).toEqual(['必须精确的商圈', '必须精确的商圈'])
    expect(chosen).toEqual([])
  })

  it('closes on "取消" without a choice', async () => {
    await open()
    await tap('取消')
    expect(navigator.depth()).toBe(1)
    expect(chosen).toEqual([])
  })
})

describe('PropagnadaGetRegion loads', () => {
  it('ignores a second row tap while a level loads', async () => {
    await open()
    const cities = hold(10)
    await tap('江安省')
    await tap('河西省')
    expect(asked).toEqual([1, 10])
    await act(async () => cities.resolve(answerOf(TREE[10])))
    expect(rows()).toEqual(['清河市', '白鹭市'])
  })

  // The choice travels with the load and is stored only on success. Were it stored at the tap, the
  // retry would give [江安省, 江安省, 清河市] and finish at the city.
  it('drops a region whose load failed, so the triple stays province, city, county', async () => {
    await open()
    failing.add(10)
    await tap('江安省')
    expect(rows()).toEqual(['江安省', '河西省'])
    failing.clear()
    await tap('江安省')
    await tap('清河市')
    await tap('东区')
    expect(chosen[0].map((region) => region.hierarchy)).toEqual([1, 2, 3])
  })

  it("keeps the shown level when a tab's load fails, and the choice that belongs to it", async () => {
    await open()
    await tap('江安省')
    await tap('清河市')
    failing.add(1)
    await tap('省')
    // The failed load carried an empty choice, which is discarded, so the county tap still
    // completes the old pair.
    expect(rows()).toEqual(['东区', '西区'])
    await tap('东区')
    expect(chosen[0].map((region) => region.areaName)).toEqual(['江安省', '清河市', '东区'])
  })

  it('applies only the answer of the latest load when a tab is tapped during a load', async () => {
    await open()
    await tap('江安省')
    const counties = hold(11)
    await tap('清河市')
    // Tab taps are not blocked: back to the cities while the counties still load.
    await tap('市')
    // The counties arrive after the cities requested later; applying them would replace the newer
    // list and its choice.
    await act(async () => counties.resolve(answerOf(TREE[11])))
    expect(rows()).toEqual(['清河市', '白鹭市'])
    await tap('白鹭市')
    await tap('涪城区')
    expect(chosen[0].map((region) => region.areaName)).toEqual(['江安省', '白鹭市', '涪城区'])
  })

  it('stops quietly on an answer that is not a region list', async () => {
    await open()
    // The text id stands where an int belongs, so reading the record fails and the picker treats
    // it as no answer. The promise is already resolved, hence the idle `resolve`.
    held.set(10, { promise: Promise.resolve(answerOf([{ id: '10' }] as JsonValue)), resolve: () => {} })
    await tap('江安省')
    expect(rows()).toEqual(['江安省', '河西省'])
    expect(toasts).toEqual([])
  })
})

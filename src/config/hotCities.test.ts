import { hotCitiesSetting } from './hotCities'

describe('hotCitiesSetting', () => {
  const city = { areaName: '江城', areaId: 4201, longitude: 114.3, latitude: 30.6 }

  it('takes a JSON array of hot cities as it is', () => {
    expect(hotCitiesSetting(JSON.stringify([city, { ...city, areaId: 4202 }]))).toEqual([
      city,
      { ...city, areaId: 4202 },
    ])
  })

  it.each([
    ['no setting', undefined, false],
    ['an empty text', '  ', false],
    ['a text that is not JSON', '[{', true],
    ['JSON that is not an array', JSON.stringify(city), true],
    ['a city with a real id', JSON.stringify([{ ...city, areaId: 4201.5 }]), true],
    ['a city without coordinates', JSON.stringify([{ areaName: '江城', areaId: 4201 }]), true],
  ])('offers the demo cities for %s', (_name, setting, complains) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(hotCitiesSetting(setting).map((hot) => hot.areaName)).toEqual(['清河市', '白鹭市'])
    expect(error).toHaveBeenCalledTimes(complains ? 1 : 0)
  })
})

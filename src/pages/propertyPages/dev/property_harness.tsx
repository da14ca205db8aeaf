// Demo build only: "?harness=property" shows the repair and notice sub-pages under a stand-in for the
// property tab, with the demo server's seeded houses (sign in as the customer with houses). Nothing
// of it is reachable from the app's own pages.
import { useState, type CSSProperties } from 'react'
import { createRoot } from 'react-dom/client'
import { CustomerHouseInfo, Info } from '../../../entity/property/CustomerHouseInfo'
import { ToastHost } from '../../../myUtil/Toast'
import { installPlatform } from '../../../platform'
import { CustomerRoute } from '../../publicComponets/navigator/CustomerRoute'
import { NavigatorHost } from '../../publicComponets/navigator/NavigatorHost'
import { PropertyHomeGuarantee } from '../property_home_guarantee'
import { PropertyNotice } from '../property_notice'
import '../../../MyApp.css'

export async function startPropertyHarness(container: HTMLElement): Promise<void> {
  await installPlatform()
  createRoot(container).render(
    <>
      <NavigatorHost initial={CustomerRoute(<PropertyHarness />, 0)} />
      <ToastHost />
    </>,
  )
}

/** The two houses the demo server binds to its customer with houses, as the tab would hand them. */
const HOUSES: CustomerHouseInfo.Records[] = [
  CustomerHouseInfo.Records.create({
    pcId: 12,
    companyName: '清河物业服务有限公司',
    houseId: 90101,
    id: 501,
    info: Info.create({ area: '清河花园', tung: '3栋', unit: '2单元', house: '1702' }),
  }),
  CustomerHouseInfo.Records.create({
    pcId: 13,
    companyName: '安居物业管理有限公司',
    houseId: 90207,
    id: 502,
    info: Info.create({ area: '安居小区', tung: '1栋', unit: '1单元', house: '302' }),
  }),
]

const HOUSE_CHOICES = [...HOUSES.map((house) => house.info?.area ?? ''), '无房屋']
/** The tab's sub-pages this stand-in shows: 0 the repair request, 2 the notices, 3 another one. */
const PAGE_CHOICES: [index: number, title: string][] = [
  [0, '小区报修'],
  [2, '物业公告'],
  [3, '房屋管理'],
]

export function PropertyHarness() {
  const [houseIndex, setHouseIndex] = useState(0)
  const [pageIndex, setPageIndex] = useState(0)
  const house = HOUSES[houseIndex] ?? null

  // Like the tab: the same kind of sub-page for another house keeps its state, another kind starts anew.
  const getSubPage = () => {
    if (pageIndex === 0) return <PropertyHomeGuarantee house={house} />
    if (pageIndex === 2) return <PropertyNotice house={house} />
    return <div style={standInStyle}>房屋管理</div>
  }

  return (
    <div style={pageStyle} data-testid="property-harness">
      <div style={barStyle}>
        <div style={titleStyle}>物业子页面试用</div>
        <Choices
          label="房屋"
          titles={HOUSE_CHOICES}
          chosen={houseIndex}
          onChoose={(index) => setHouseIndex(index)}
        />
        <Choices
          label="子页面"
          titles={PAGE_CHOICES.map(([, title]) => title)}
          chosen={PAGE_CHOICES.findIndex(([index]) => index === pageIndex)}
          onChoose={(choice) => setPageIndex(PAGE_CHOICES[choice][0])}
        />
      </div>
      {getSubPage()}
    </div>
  )
}

function Choices(props: {
  label: string
  titles: string[]
  chosen: number
  onChoose: (index: number) => void
}) {
  return (
    <div role="group" aria-label={props.label} style={choicesStyle}>
      {props.titles.map((title, index) => (
        <button
          key={title}
          type="button"
          aria-pressed={index === props.chosen}
          style={{ ...choiceStyle, ...(index === props.chosen ? chosenStyle : null) }}
          onClick={() => props.onChoose(index)}
        >
          {title}
        </button>
      ))}
    </div>
  )
}

const pageStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  background: '#F7F7F7',
}
const barStyle: CSSProperties = { padding: '12px 12px 8px', background: '#FFFFFF' }
const titleStyle: CSSProperties = { fontSize: 17, fontWeight: 600, marginBottom: 8 }
const choicesStyle: CSSProperties = { display: 'flex', gap: 8, marginBottom: 6 }
const choiceStyle: CSSProperties = {
  minHeight: 36,
  padding: '0 12px',
  border: '1px solid #FE6C0C',
  borderRadius: 18,
  background: '#FFFFFF',
  color: '#FE6C0C',
  fontSize: 14,
}
const chosenStyle: CSSProperties = { background: '#FE6C0C', color: '#FFFFFF' }
const standInStyle: CSSProperties = { padding: 40, textAlign: 'center', color: '#C4C8CC' }

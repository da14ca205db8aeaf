import { TextArea } from 'antd-mobile'
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import uploadTilePicture from '../../../assets/images/shangchuan@3x.png'
import phonePicture from '../../../assets/images/shouji1@3x.png'
import bannerPicture from '../../../assets/images/property/wuyexiaoqubaoxi@3x.png'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { RepairType } from '../../../entity/property/RepairType'
import { readRecord } from '../../../entity/readRecord'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly, type Ticket } from '../../../myUtil/latestOnly'
import {
  allowOnly,
  applyInputFormatters,
  lengthLimit,
  MoneyTextInputFormatter,
} from '../../../myUtil/MoneyTextInputFormatter'
import { sw } from '../../../myUtil/screen'
import { CropPicture } from '../../publicComponets/crop_picture'
import { FixedSizeText } from '../../publicComponets/FixedSizeText'
import {
  CustomerRoute,
  PopRoute,
  Popup,
  usePageContext,
  useRouteHandle,
  type PageContext,
} from '../../publicComponets/navigator'
import { useLongPress } from '../../publicComponets/navigator/useLongPress'
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'

/** The most photos a request carries. */
export const MAX_REPAIR_PHOTOS = 3
export const DESC_MAX_LENGTH = 255
export const PHONE_MAX_LENGTH = 11
/** The type list marks an outdoor type with this. */
export const OUTDOOR_TYPE = 2

export const REPAIR_TEXTS = {
  NO_PLACE: '请输入报修地址',
  NO_TYPE: '请选择报修类型',
  NO_DESC: '请填写报修描述',
  NO_PHONE: '请填写手机号',
  PHOTO_LIMIT: '报修图片最多只能上传3张',
  DELETE_PHOTO: '是否要删除该报修图片？',
  SUCCESS_TITLE: '报修成功',
  SUCCESS_TEXT:
    '信息已成功发送，感谢您使用小区报修，我们尽快通知物业工作人员进行处理，报修记录可进行进度查看',
} as const

/** The phone field: digits only, at most eleven, caret at the end. */
const PHONE_FORMATTERS = [allowOnly(/[0-9]/), lengthLimit(PHONE_MAX_LENGTH), MoneyTextInputFormatter]

function initialData() {
  return {
    /** Every type not marked outdoor, in the server's order. */
    repairInRoomTypes: [] as RepairType[],
    repairOutRoomTypes: [] as RepairType[],
    /** -1: no indoor type chosen. At most one of the two indices is 0 or more. */
    chooseInRoomTypeIndex: -1,
    chooseOutRoomTypeIndex: -1,
    /** The chosen type's `id`, sent as "repairTypeId". */
    chooseTypeLableId: 0 as number | null,
    /** The uploaded photos' addresses, in upload order. */
    rePairImgs: [] as string[],
  }
}

/** The form's types, choice and photos; set anew each time the form is shown. */
export const PageData = createPageData(initialData())

// Each showing of the form; an answer or upload of an earlier one is not taken in.
const openings = latestOnly()

function openPageData(): Ticket {
  Object.assign(PageData, initialData())
  return openings.start()
}

registerSignedInHolder(() => {
  openings.drop()
  Object.assign(PageData, initialData())
  rebuild(PageData)
})

/** Groups the types: "type" 2 outdoor, anything else (none included) indoor, each in the server's order. */
export function groupRepairTypes(types: readonly RepairType[]): {
  outdoor: RepairType[]
  indoor: RepairType[]
} {
  return {
    outdoor: types.filter((type) => type.type === OUTDOOR_TYPE),
    indoor: types.filter((type) => type.type !== OUTDOOR_TYPE),
  }
}

/** The repair types; null when the request failed or its answer is no list of types. */
export async function getRepairType(context: PageContext): Promise<RepairType[] | null> {
  const answer = await new HttpUtil().getHttpResult({
    url: '/customer/CommunityWarranty/getRepairType',
    bodyData: {},
    context,
  })
  if (answer == null) return null
  return readRecord(() => RepairType.fromJsonList(answer.data.result))
}

export type RepairForm = { place: string; desc: string; phone: string }

/** The first input check that fails, in the order the form asks; null when the request may go. */
export function repairProblem(form: RepairForm): string | null {
  if (form.place === '') return REPAIR_TEXTS.NO_PLACE
  if (PageData.chooseInRoomTypeIndex < 0 && PageData.chooseOutRoomTypeIndex < 0) return REPAIR_TEXTS.NO_TYPE
  if (form.desc === '') return REPAIR_TEXTS.NO_DESC
  if (form.phone === '') return REPAIR_TEXTS.NO_PHONE
  return null
}

/**
 * The request body, keys in the platform's order. "type" is the request's own coding, the reverse of
 * the type list's: 2 for an indoor choice, 1 for an outdoor one.
 */
export function repairBody(form: RepairForm, houseId: number | null) {
  const imgs = PageData.rePairImgs
  return {
    desc: form.desc,
    houseId,
    imgOne: imgs[0] ?? '',
    imgThree: imgs[2] ?? '',
    imgTwo: imgs[1] ?? '',
    repairPlace: form.place,
    type: PageData.chooseInRoomTypeIndex !== -1 ? 2 : 1,
    repairTypeId: PageData.chooseTypeLableId,
    userPhone: form.phone,
  }
}

export type PropertyHomeGuaranteeProps = {
  /** The house the property tab shows; null when the user has none bound. */
  house: CustomerHouseInfo.Records | null
}

const EMPTY_FORM: RepairForm = { place: '', desc: '', phone: '' }

/** The repair request form under the property tab, for the house its swiper shows. */
export function PropertyHomeGuarantee({ house }: PropertyHomeGuaranteeProps) {
  const context = usePageContext()
  useRebuild(PageData)
  const widget = new PublicWidget()
  // Before anything below reads the holder: each showing starts with no types, choice or photos.
  const [opening] = useState(openPageData)
  const [form, setForm] = useState<RepairForm>(EMPTY_FORM)
  // A second tap in the same frame must already see the running request.
  const submitting = useSingleFlight()

  useEffect(() => {
    void getRepairType(context).then((types) => {
      if (types == null || !opening.isLatest()) return
      const { outdoor, indoor } = groupRepairTypes(types)
      PageData.repairOutRoomTypes.push(...outdoor)
      PageData.repairInRoomTypes.push(...indoor)
      rebuild(PageData)
    })
  }, [context, opening])

  const setField = (key: keyof RepairForm, text: string) => setForm((held) => ({ ...held, [key]: text }))

  /** Empties the texts and photos; the type choice stays for the next request. */
  const emptyForm = () => {
    setForm(EMPTY_FORM)
    if (opening.isLatest()) setRepairPhotos([])
  }

  const onPhotoTap = async () => {
    if (PageData.rePairImgs.length >= MAX_REPAIR_PHOTOS) {
      context.toast(REPAIR_TEXTS.PHOTO_LIMIT)
      return
    }
    const file = await new CropPicture().showBottomMenu(context)
    if (file == null) return
    const answer = await CropPicture.uploadBehindLoader(context, file)
    const address = answer?.result
    if (typeof address !== 'string' || address === '' || !opening.isLatest()) return
    setRepairPhotos([...PageData.rePairImgs, address])
  }

  const onPhotoLongPress = async (index: number) => {
    const address = PageData.rePairImgs[index]
    const chosen = await widget.showPublicDilog(context, {
      des: REPAIR_TEXTS.DELETE_PHOTO,
      buts: ['确认', '取消'],
    })
    // The photo that was pressed, wherever it stands now.
    const at = PageData.rePairImgs.indexOf(address)
    if (chosen !== 0 || at < 0 || !opening.isLatest()) return
    setRepairPhotos(PageData.rePairImgs.filter((_, index) => index !== at))
  }

  /** Sends the request; true when the server took it. */
  const toRepair = async (): Promise<boolean> =>
    (await submitting(async () => {
      const answer = await new HttpUtil().getHttpResult({
        url: '/customer/CommunityWarranty/communityWarrantyMod',
        bodyData: repairBody(form, house?.houseId ?? null),
        context,
      })
      return answer != null
    })) === true

  const repairCheck = (): boolean => {
    if (submitting.isRunning()) return false
    const problem = repairProblem(form)
    if (problem != null) context.toast(problem)
    return problem == null
  }

  const onSubmit = async () => {
    blurField()
    if (!repairCheck()) return
    if (!(await toRepair())) return
    void showSuccessDialog(context, emptyForm)
  }

  const openRecords = () =>
    context.navigator.push(CustomerRoute(routePage('PropertyGuaranteeProcessingIn'), 5))

  if (house == null) return widget.getNoDataWidget()

  const getHouseRow = () => {
    const info = house.info
    const address = info == null ? '' : [info.tung, info.unit, info.house].map((part) => part ?? '').join('-')
    return (
      <div style={{ ...rowStyle, minHeight: sw(48), padding: `0 ${sw(16)}px` }}>
        {widget.getSomeText(info?.area ?? '', 15, 500, '#333333', { maxLines: 1 })}
        {widget.getSomeText(address, 14, 400, '#939699', { maxLines: 1 })}
      </div>
    )
  }

  const getPlaceRow = () => (
    <label style={{ ...rowStyle, minHeight: sw(52), padding: `0 ${sw(16)}px`, justifyContent: 'flex-start' }}>
      {widget.getSomeText('报修地点：', 14, 500, '#333333')}
      <input
        type="text"
        aria-label="报修地点"
        placeholder="请输入报修地点"
        value={form.place}
        onChange={(event) => setField('place', event.currentTarget.value)}
        style={{ ...fieldStyle, fontSize: sw(14) }}
      />
    </label>
  )

  const getOutRoomRepair = (group: number) => {
    const outdoor = group === 1
    const types = outdoor ? PageData.repairOutRoomTypes : PageData.repairInRoomTypes
    const chosen = outdoor ? PageData.chooseOutRoomTypeIndex : PageData.chooseInRoomTypeIndex
    if (types.length === 0) return null
    const label = outdoor ? '室外报修：' : '室内报修  '
    return (
      <div
        role="group"
        aria-label={outdoor ? '室外报修' : '室内报修'}
        style={{ padding: `${sw(12)}px ${sw(16)}px 0` }}
      >
        <FixedSizeText fontSize={sw(14)} fontWeight={500} color="#333333" style={preStyle}>
          {label}
        </FixedSizeText>
        <div style={{ ...chipsStyle, gap: sw(10), marginTop: sw(10) }}>
          {types.map((type, index) => (
            <button
              key={`${type.id ?? 'type'}-${index}`}
              type="button"
              aria-pressed={index === chosen}
              onClick={() => chooseRepairType(outdoor ? 'outdoor' : 'indoor', index)}
              style={{
                ...chipStyle,
                minHeight: 32,
                padding: `0 ${sw(14)}px`,
                borderRadius: sw(4),
                background: index === chosen ? '#FFE7D8' : '#F5F5F5',
              }}
            >
              <FixedSizeText
                inline
                fontSize={sw(13)}
                color={index === chosen ? Constant.THEAM_COLOR : '#4B4C4D'}
              >
                {type.name ?? ''}
              </FixedSizeText>
            </button>
          ))}
        </div>
      </div>
    )
  }

  const getDesc = () => (
    <div
      style={{ margin: `${sw(16)}px ${sw(16)}px 0`, padding: sw(10), borderRadius: sw(4), ...descBoxStyle }}
    >
      <TextArea
        placeholder="请输入报修详情"
        value={form.desc}
        onChange={(text) => setField('desc', text)}
        maxLength={DESC_MAX_LENGTH}
        showCount
        autoSize={{ minRows: 4, maxRows: 15 }}
        style={{ '--font-size': `${sw(14)}px`, '--placeholder-color': '#C4C8CC' } as CSSProperties}
      />
    </div>
  )

  const getPhotos = () => (
    <div style={{ padding: `${sw(16)}px ${sw(16)}px 0` }}>
      {widget.getSomeText('图片说明：', 14, 500, '#333333')}
      <div style={{ ...chipsStyle, gap: sw(10), marginTop: sw(10) }}>
        {PageData.rePairImgs.map((address, index) => (
          <PhotoTile
            key={`${address}-${index}`}
            onTap={() => void onPhotoTap()}
            onLongPress={() => void onPhotoLongPress(index)}
            label={`报修图片${index + 1}`}
          >
            <img src={address} alt="" loading="lazy" decoding="async" style={tilePictureStyle} />
          </PhotoTile>
        ))}
        <PhotoTile onTap={() => void onPhotoTap()} label="上传图片">
          <img src={uploadTilePicture} alt="" style={tilePictureStyle} />
        </PhotoTile>
      </div>
      <div style={{ ...noteStyle, marginTop: sw(10) }}>
        <FixedSizeText inline fontSize={sw(12)} color="#FF3B30">
          *
        </FixedSizeText>
        <FixedSizeText inline fontSize={sw(12)} color="#939699">
          您最多可上传3张报修照片
        </FixedSizeText>
      </div>
    </div>
  )

  const getPhoneRow = () => (
    <label style={{ ...rowStyle, minHeight: sw(52), margin: `${sw(12)}px ${sw(16)}px 0`, ...phoneRowStyle }}>
      <img src={phonePicture} alt="" style={{ width: sw(14), height: sw(20), marginRight: sw(10) }} />
      <input
        type="text"
        aria-label="手机号"
        placeholder="请输入您的手机号"
        value={form.phone}
        onChange={(event) =>
          setField('phone', applyInputFormatters(event.currentTarget, form.phone, PHONE_FORMATTERS))
        }
        style={{ ...fieldStyle, fontSize: sw(14) }}
      />
    </label>
  )

  const getButtons = () => (
    <div style={{ ...rowStyle, padding: `${sw(24)}px ${sw(16)}px ${sw(30)}px` }}>
      <FormButton title="报修记录" onTap={() => void openRecords()} />
      <FormButton title="提交报修" onTap={() => void onSubmit()} />
    </div>
  )

  return (
    <div style={pageStyle} onClick={hidePageKeyboard} data-testid="repair-form">
      <img src={bannerPicture} alt="小区报修" style={{ display: 'block', width: sw(375), height: sw(71) }} />
      {getHouseRow()}
      {getDivider()}
      {getPlaceRow()}
      {getDivider()}
      {getOutRoomRepair(1)}
      {getOutRoomRepair(2)}
      {getDesc()}
      {getPhotos()}
      {getPhoneRow()}
      {getButtons()}
    </div>
  )
}

/** Chooses the chip at `index` of a group; the other group's choice goes. */
function chooseRepairType(group: 'outdoor' | 'indoor', index: number): void {
  const types = group === 'outdoor' ? PageData.repairOutRoomTypes : PageData.repairInRoomTypes
  PageData.chooseOutRoomTypeIndex = group === 'outdoor' ? index : -1
  PageData.chooseInRoomTypeIndex = group === 'indoor' ? index : -1
  PageData.chooseTypeLableId = types[index].id
  rebuild(PageData)
}

function setRepairPhotos(addresses: string[]): void {
  PageData.rePairImgs = addresses
  rebuild(PageData)
}

function FormButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="qv-ink"
      onClick={onTap}
      style={{ ...buttonStyle, width: sw(160), height: sw(44), borderRadius: sw(22) }}
    >
      <FixedSizeText inline fontSize={sw(16)} fontWeight={500} color="#FFFFFF">
        {title}
      </FixedSizeText>
    </button>
  )
}

const getDivider = () => <div style={{ height: 1, margin: `0 ${sw(16)}px`, background: '#EDEFF2' }} />

function blurField(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
}

type PhotoTileProps = { onTap: () => void; onLongPress?: () => void; label: string; children: ReactNode }

/** One 99 x 70 tile of the photo block: a photo (a long press offers to delete it) or the upload tile. */
function PhotoTile({ onTap, onLongPress, label, children }: PhotoTileProps) {
  const { style: pressStyle, ...pressHandlers } = useLongPress(onLongPress)
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      {...pressHandlers}
      style={{ ...tileStyle, width: sw(99), height: sw(70), borderRadius: sw(4), ...pressStyle }}
    >
      {children}
    </button>
  )
}

/**
 * "报修成功": a tap outside does not close it, the back key does (the form keeps what it holds).
 * Either button empties the form; "报修记录" first shows the records and closes once they are left.
 */
function showSuccessDialog(context: PageContext, emptyForm: () => void) {
  return context.navigator.push(
    PopRoute(
      <Popup
        child={<SuccessDialog emptyForm={emptyForm} />}
        left={52.5}
        bottom={250}
        dismissOnTapOutside={false}
      />,
    ),
  )
}

function SuccessDialog({ emptyForm }: { emptyForm: () => void }) {
  const context = usePageContext()
  const handle = useRouteHandle()
  const widget = new PublicWidget()
  const onButPress = async (index: number) => {
    if (index === 0)
      await context.navigator.push(CustomerRoute(routePage('PropertyGuaranteeProcessingIn'), 5))
    if (!handle.isOpen) return
    handle.close()
    emptyForm()
  }
  return widget.getPublicDilog((index) => void onButPress(index), {
    title: REPAIR_TEXTS.SUCCESS_TITLE,
    des: REPAIR_TEXTS.SUCCESS_TEXT,
    buts: ['报修记录', '完成返回'],
  })
}

const pageStyle: CSSProperties = { width: '100%', background: '#FFFFFF' }
const rowStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
}
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 40,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: '#333333',
}
const preStyle: CSSProperties = { whiteSpace: 'pre' }
const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'center' }
const chipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  cursor: 'pointer',
}
const descBoxStyle: CSSProperties = { background: '#F8F8F9' }
const tileStyle: CSSProperties = {
  flex: 'none',
  padding: 0,
  border: 'none',
  overflow: 'hidden',
  background: '#F8F8F9',
  cursor: 'pointer',
}
const tilePictureStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
}
const noteStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 }
const phoneRowStyle: CSSProperties = {
  justifyContent: 'flex-start',
  gap: 0,
  borderBottom: '1px solid #EDEFF2',
}
const buttonStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: Constant.THEAM_COLOR,
  boxShadow: '0 4px 10px rgba(254, 108, 12, 0.25)',
}

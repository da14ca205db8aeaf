import { useEffect, useState } from 'react'
import bannerPicture from '../../../assets/images/property/wuyexiaoqubaoxi@3x.png'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import type { CustomerHouseInfo } from '../../../entity/property/CustomerHouseInfo'
import { RepairType } from '../../../entity/property/RepairType'
import { readRecord } from '../../../entity/readRecord'
import { hidePageKeyboard } from '../../../myUtil/hidePageKeyboard'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { latestOnly, type Ticket } from '../../../myUtil/latestOnly'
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
import { createPageData, rebuild, useRebuild } from '../../publicComponets/pageData'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { buttonStyle, pageStyle, rowStyle } from './property_home_guarantee.styles'
import {
  getDesc,
  getDivider,
  getHouseRow,
  getOutRoomRepair,
  getPhoneRow,
  getPlaceRow,
} from './property_home_guarantee_fields'
import { getPhotos } from './property_home_guarantee_photos'

export { DESC_MAX_LENGTH, PHONE_MAX_LENGTH } from './property_home_guarantee_fields'

/** The most photos a request carries. */
export const MAX_REPAIR_PHOTOS = 3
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

  const getButtons = () => (
    <div style={{ ...rowStyle, padding: `${sw(24)}px ${sw(16)}px ${sw(30)}px` }}>
      <FormButton title="报修记录" onTap={() => void openRecords()} />
      <FormButton title="提交报修" onTap={() => void onSubmit()} />
    </div>
  )

  return (
    <div style={pageStyle} onClick={hidePageKeyboard} data-testid="repair-form">
      <img src={bannerPicture} alt="小区报修" style={{ display: 'block', width: sw(375), height: sw(71) }} />
      {getHouseRow(house)}
      {getDivider()}
      {getPlaceRow({ form, setField })}
      {getDivider()}
      {getOutRoomRepair(1, PageData, chooseRepairType)}
      {getOutRoomRepair(2, PageData, chooseRepairType)}
      {getDesc({ form, setField })}
      {getPhotos({ rePairImgs: PageData.rePairImgs, onPhotoTap, onPhotoLongPress })}
      {getPhoneRow({ form, setField })}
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

function blurField(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur()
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

/*
 * Shows a carousel of invitation posters, each with a QR code built from the user's invite code,
 * and lets the user save, copy or share. On opening, the page asks for the code and then for the
 * pictures; both answers go into the module-level PageData, and a rebuild draws them. Posters
 * appear only when code and pictures are both held, while the two buttons need the code alone.
 * Saving and sharing work on the same element, reached through one ref that is filled only while
 * the poster block is drawn.
 */
import { Swiper } from 'antd-mobile'
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react'
import { Constant } from '../../../config/Constant'
import { registerSignedInHolder } from '../../../demain/SignedInPeriod'
import { StoreState } from '../../../demain/StoreState'
import { readRecord } from '../../../entity/readRecord'
import { str, strList } from '../../../entity/schema'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { ShareImage } from '../../../myUtil/ShareImage'
import { platform } from '../../../platform/registry'
import { usePageContext } from '../../publicComponets/navigator'
import { useLongPress } from '../../publicComponets/navigator/useLongPress'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { QrCodeView } from '../../publicComponets/QrCodeView'
import { useSingleFlight } from '../../publicComponets/useSingleFlight'
import { log } from '../../../myUtil/log'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const INVITE_CODE_URL = '/customer/SharingCourtesy/getInviteCode'
export const POSTERS_URL = '/customer/SharingCourtesy/getImg'
export const SAVE_HINT = '长按保存图片'
export const SAVED_TEXT = '保存图片成功'
export const NOT_SAVED_TEXT = '保存图片失败'
export const COPIED_TEXT = '邀请码已复制到粘贴板'
export const NO_CONTENT_TIPS = '暂时还没有内容哦'
/** Three pixels per logical pixel, whatever the device, for a sharp saved poster. */
export const SAVE_PIXEL_RATIO = 3

/**
 * The user's invite code and the poster addresses, kept across visits so the next opening shows
 * them at once; replaced only by a new answer, emptied at the end of the signed-in period.
 */
export const PageData = createPageData({
  inviteCode: null as string | null,
  getImage: null as string[] | null,
})

// PageData belongs to the module and not to a mounted page, so without this the next customer to
// sign in would see the former one's code and posters.
registerSignedInHolder(() => {
  PageData.inviteCode = null
  PageData.getImage = null
})

/**
 * Writes PageData only when a readable text has arrived. With no answer, or with a result that is
 * no text, such as the number 123456, the code held before stays.
 */
export async function getInviteCode(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({ url: INVITE_CODE_URL, bodyData: {}, context })
  if (answer == null) return
  const code = readRecord(() => str.read(answer.data.result, resultPlace('getInviteCode')))
  if (code != null) PageData.inviteCode = code
}

/**
 * Works like getInviteCode for the list of addresses. An empty list is a valid answer and replaces
 * the held posters; a result that is no list leaves them alone.
 */
export async function getImg(context: PageContext): Promise<void> {
  const answer = await new HttpUtil().getHttpResult({ url: POSTERS_URL, bodyData: {}, context })
  if (answer == null) return
  const posters = readRecord(() => strList.read(answer.data.result, resultPlace('getImg')))
  if (posters != null) PageData.getImage = posters
}

/**
 * Names the spot being read for the schema readers: for 'getImg' the path is 'getImg.result'.
 */
function resultPlace(request: string) {
  return { record: request, key: 'result', path: `${request}.result` }
}

/**
 * A list that has not loaded and an empty one both count as no posters.
 */
const hasPosters = () => (PageData.getImage?.length ?? 0) > 0
/**
 * Empty text counts as no code, because a QR code without one would carry only the bare address
 * prefix.
 */
const hasCode = () => PageData.inviteCode != null && PageData.inviteCode !== ''

const widget = new PublicWidget()

/** "分享有礼": posters with the user's invitation QR code; saved by a long press, shared to WeChat. */
export function PersonalSharingCourtesy() {
  const context = usePageContext()
  const rebuild = useRebuild(PageData)
  // Shown in place of the posters. It starts as the loading text and is settled once both requests
  // have ended.
  const [tipsText, setTipsText] = useState<string>(Constant.LOAD_TIPS_TEXT)
  // Null while the no-data widget stands in for the posters; both saving and sharing depend on it.
  const posterKey = useRef<HTMLDivElement>(null)
  const saving = useSingleFlight()

  useEffect(() => {
    // Cleared on unmount, or when the effect runs again. Answers that arrive afterwards still
    // reach PageData for the next visit, but no longer touch this page's state.
    let open = true
    const initPageData = async () => {
      // The requests run one after the other, and a failed code request does not stop the poster
      // request, because getInviteCode then simply returns.
      await getInviteCode(context)
      await getImg(context)
      if (!open) return
      // An empty list says the same as none: there is nothing to wait for.
      setTipsText(hasPosters() ? Constant.LOAD_TIPS_TEXT : NO_CONTENT_TIPS)
      // With posters the tips text keeps its first value, which by itself causes no new render, so
      // the rebuild is what brings the loaded data on screen.
      rebuild()
    }
    void initPageData()
    return () => {
      open = false
    }
  }, [context, rebuild])

  // Runs after the first drawing and does not look at the data, so the hint appears even when
  // there is nothing to save.
  useEffect(() => {
    context.toast(SAVE_HINT)
  }, [context])

  // Captures the block as a PNG and hands it to the gallery. A gallery that reports failure gives
  // the user a toast, while anything thrown on the way, a missing element included, goes only to
  // the log.
  const _capturePng = () =>
    saving(async () => {
      try {
        const element = posterKey.current
        if (element == null) throw new Error('the poster is not on screen')
        const png = await platform().capture.capturePng(element, SAVE_PIXEL_RATIO)
        // The time in milliseconds keeps the names of successive saves apart.
        const saved = await platform().gallery.saveImage(png, `share_poster_${Date.now()}.png`)
        context.toast(saved.isSuccess ? SAVED_TEXT : NOT_SAVED_TEXT)
      } catch (error) {
        log.debug('poster not saved', error)
      }
    })

  // The toast comes after the awaited write, so a write that throws is logged and is not announced
  // as copied.
  const copyCode = async () => {
    const code = PageData.inviteCode
    if (code == null) return
    try {
      await platform().clipboard.write(code)
      context.toast(COPIED_TEXT)
    } catch (error) {
      log.debug('invite code not copied', error)
    }
  }

  // Draws the posters when both parts are held, and otherwise the tips. It reads PageData at each
  // render, so posters kept from an earlier visit show before any request has ended.
  const getInviteImage = () => {
    const posters = PageData.getImage
    const code = PageData.inviteCode
    if (posters == null || posters.length === 0 || code == null || code === '')
      return widget.getNoDataWidget({ tips: tipsText })
    return (
      <PosterBlock
        posterKey={posterKey}
        posters={posters}
        code={code}
        avatar={StoreState.customerInfo?.userImg ?? null}
        onLongPress={() => void _capturePng()}
      />
    )
  }

  // Depends on the code alone, so the row can stand below the no-data widget. Sharing then passes
  // a ref whose element is null.
  const getShare = () =>
    hasCode() ? (
      <div style={{ ...shareRowStyle, padding: `${sw(24)}px ${sw(40)}px ${sw(40)}px` }}>
        <button type="button" className="qv-ink" style={pillStyle()} onClick={() => void copyCode()}>
          {widget.getSomeText('复制邀请码', 16, 500, '#FFFFFF')}
        </button>
        <button
          type="button"
          className="qv-ink"
          style={pillStyle()}
          onClick={() => void new ShareImage().shareUiImage(posterKey)}
        >
          {widget.getSomeText('分享个性海报', 16, 500, '#FFFFFF')}
        </button>
      </div>
    ) : null

  return (
    <div style={fullPageStyle} data-testid="personal-sharing-courtesy">
      <div style={headerShadowStyle}>
        <PageHeader title={widget.getSomeText('分享有礼', 18, 500, '#000000')} />
      </div>
      {getInviteImage()}
      {getShare()}
    </div>
  )
}

type PosterBlockProps = {
  posterKey: RefObject<HTMLDivElement | null>
  posters: readonly string[]
  code: string
  avatar: string | null
  onLongPress: () => void
}

/** The captured block: 375 x 597 around the carousel, its dots included. */
function PosterBlock({ posterKey, posters, code, avatar, onLongPress }: PosterBlockProps) {
  // The style is split off because the remaining props are spread after the block's own style
  // attribute; left among them, it would replace that attribute and the block would lose its size.
  const { style: pressStyle, ...pressHandlers } = useLongPress(onLongPress)
  return (
    <div
      ref={posterKey}
      data-testid="poster-block"
      style={{
        ...blockStyle,
        ...pressStyle,
        width: sw(375),
        height: sw(597),
        background: Constant.THEAM_BG_COLOR,
      }}
      {...pressHandlers}
    >
      <Swiper
        loop={false}
        autoplay={false}
        style={{ '--width': `${sw(268)}px`, '--height': `${sw(597)}px` } as CSSProperties}
      >
        {posters.map((address, index) => (
          <Swiper.Item key={index}>
            <PosterPage address={address} code={code} avatar={avatar} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  )
}

type PosterPageProps = { address: string; code: string; avatar: string | null }

/** One carousel page: the picture, and over its lower left the QR code above the invite code. */
function PosterPage({ address, code, avatar }: PosterPageProps) {
  // The code follows the prefix directly, so ABC123 gives an address ending in
  // "register.html?code=ABC123".
  const qrText = `${Constant.CUSTOMER_QR_PRE}${code}`
  // The sizes fit together: the picture starts at 20 and is 577 high, which fills the 597 of the
  // page. The QR square is 100 wide with a padding of 10 on each side, which leaves the 80 the QR
  // code takes.
  return (
    <div style={{ position: 'relative', width: sw(268), height: sw(597) }} data-poster={address}>
      <img
        src={address}
        alt=""
        draggable={false}
        style={{ ...posterPictureStyle, top: sw(20), width: sw(268), height: sw(577) }}
      />
      <div style={{ position: 'absolute', left: 0, top: sw(400), width: sw(100) }}>
        <div
          data-testid="poster-qr"
          style={{ ...qrSquareStyle, width: sw(100), height: sw(100), padding: sw(10) }}
        >
          <QrCodeView text={qrText} width={sw(80)} height={sw(80)} level="L" background={null} />
          {avatar ? (
            <img
              src={avatar}
              alt=""
              draggable={false}
              style={{ ...qrAvatarStyle, width: sw(15), height: sw(15), margin: -sw(7.5) }}
            />
          ) : null}
        </div>
        <div style={{ ...codeBoxStyle, height: sw(40) }}>
          {widget.getSomeText('邀请码', 14, 400, '#FFFFFF')}
          {widget.getSomeText(code, 14, 400, '#FFFFFF', { maxLines: 1 })}
        </div>
      </div>
    </div>
  )
}

/**
 * A function, so sw is called at each render. The style constants below hold no scaled sizes;
 * those are added where the constants are used.
 */
function pillStyle(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: sw(126),
    height: sw(48),
    border: 'none',
    padding: 0,
    borderRadius: sw(23.5),
    background: Constant.THEAM_COLOR,
    boxShadow: `0 ${sw(8)}px ${sw(16)}px ${sw(1)}px rgba(254, 108, 12, 0.3)`,
    cursor: 'pointer',
  }
}

/**
 * Keeps the header in view and above the posters while the page scrolls.
 */
const headerShadowStyle: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 2,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
}
const blockStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  overflow: 'hidden',
}
/**
 * With 'fill' the picture is stretched to its box whatever its own proportions, so the QR square
 * sits at the same place on each poster.
 */
const posterPictureStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  display: 'block',
  objectFit: 'fill',
  background: '#FFFFFF',
}
/**
 * The relative position makes the square the reference for the avatar inside it, and border-box
 * keeps the padding within the 100.
 */
const qrSquareStyle: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  background: '#FFFFFF',
}
/**
 * Left and top put the avatar's corner at the centre of the square. The margin of minus 7.5 given
 * at the place of use, half of its 15, then centres the avatar itself.
 */
const qrAvatarStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  display: 'block',
  objectFit: 'cover',
}
const codeBoxStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: Constant.THEAM_COLOR,
}
const shareRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
}

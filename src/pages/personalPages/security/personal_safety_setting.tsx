/*
 * Draws the account-security hub, a column of rows whose values at the right come from the
 * customer held in StoreState. A tap opens a page, a dialog or a toast, depending on that
 * customer's flags. The two exported requests post and, on a non-null answer, write the result
 * into the same customer, so the page keeps no copy of its own. StoreState is not React state, so
 * a change shows only at the next render: useTopRoute gives one on return to the page, and rebuild
 * gives one after a WeChat binding. Dialogs are routes of their own that call back into the page.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import arrowIcon from '../../../assets/images/business/youhuatubiao.png'
import phoneIcon from '../../../assets/images/iphone@3x.png'
import realNameIcon from '../../../assets/images/izhanghao@3x.png'
import payPassIcon from '../../../assets/images/mimaxiug@3x.png'
import wxIcon from '../../../assets/images/weixin2@3x.png'
import inviteIcon from '../../../assets/images/yaoqingm@3x.png'
import bankIcon from '../../../assets/images/yinhk@3x.png'
import dialogBackground from '../../../assets/images/tcbj@3x.png'
import { StoreState } from '../../../demain/StoreState'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import { sw } from '../../../myUtil/screen'
import { isIOS } from '../../../platform'
import { WxAuthMode } from '../../publicComponets/navigator/routeArguments'
import { CustomerRoute, PopRoute, Popup } from '../../publicComponets/navigator'
import { usePageContext, useRouteHandle } from '../../publicComponets/navigator/RouteScope'
import { useTopRoute } from '../../publicComponets/navigator/topRoute'
import type { AppRoute, PageContext } from '../../publicComponets/navigator/types'
import { ProgressDialog } from '../../publicComponets/ProgressDialog'
import { PublicWidget } from '../../publicComponets/PublicWidget'
import { routePage } from '../../publicComponets/navigator/routeNames'
import { columnPageStyle } from '../../publicComponets/pageStyles'

export const HUB_TITLE = '账户安全设置'
export const INVITE_EMPTY_TEXT = '请输入新的邀请码'
export const INVITE_DONE_TEXT = '修改成功'
export const REAL_NAME_DONE_TEXT = '已完成实名认证'
export const WX_BOUND_TEXT = '已绑定微信'
export const BIND_OK_TEXT = '绑定成功'
export const BIND_FAILED_TEXT = '绑定失败'
export const INVITE_URL = '/customer/UserModification/setUserExtension'
export const BIND_WX_URL = '/customer/personal/bindWx'
export const INVITE_MAX_LENGTH = 10

const LABEL_COLOR = '#4B4C4D'
/**
 * Used for the real-name value whichever text it shows; the other rows draw theirs in grey.
 */
const RED = '#FF4D4D'
const GREY = '#C4C8CC'

/** Whether the WeChat row shows: always off iOS; on iOS unless the version answer's audit switch is 1. */
export function showsWxRow(): boolean {
  if (!isIOS()) return true
  // Without a version answer the chain gives undefined, which is not 1, so the row shows on iOS
  // too until an answer says otherwise.
  return StoreState.urlAndVer?.versionData?.weChatAuditTypeEnum !== 1
}

/** The values at the right of the rows, read from the held customer; empty without one. */
export function rowValues() {
  const customer = StoreState.customerInfo
  // HubRow leaves out the value text for an empty string, so the rows then show just label and
  // arrow.
  if (customer == null) return { realName: '', wx: '', phone: '', bank: '' }
  // The flags do not point the same way: 0 means not yet authenticated for isRealName, but bound
  // for wxStatus and isBindBank. A customer with isRealName 0, wxStatus 1 and isBindBank 1 gives
  // "未认证", "点击绑定" and "点击绑定". The test is for 0 alone, so a missing flag takes the second text.
  return {
    realName: customer.isRealName === 0 ? '未认证' : '已认证',
    wx: customer.wxStatus === 0 ? '已绑定' : '点击绑定',
    phone: customer.userPhone ?? '',
    bank: customer.isBindBank === 0 ? '已绑定' : '点击绑定',
  }
}

/** Posts the new invite code; the held customer takes the text that was sent, also after the page closed. */
export async function setUserExtension(context: PageContext, inviteCode: string): Promise<boolean> {
  const answer = await new HttpUtil().getHttpResult({
    url: INVITE_URL,
    parseData: { inviteCode },
    bodyData: {},
    context,
  })
  // A null answer counts as failure: the held customer stays as it was and the caller gets false.
  if (answer == null) return false
  // Read after the await, so the code goes to the customer held now; if none is held any more, the
  // success is still reported.
  const customer = StoreState.customerInfo
  if (customer != null) customer.inviteCode = inviteCode
  return true
}

/** Posts the binding with the held WeChat identity; the held customer is marked bound on success. */
export async function bingdingWx(context: PageContext): Promise<boolean> {
  // bindWx calls this only while an identity is held; an id missing inside it goes out as an empty
  // string.
  const wx = StoreState.wxCustomerInfo
  const answer = await new HttpUtil().getHttpResult({
    url: BIND_WX_URL,
    parseData: { unionId: wx?.unionid ?? '', openId: wx?.openid ?? '' },
    bodyData: {},
    context,
  })
  if (answer == null) return false
  const customer = StoreState.customerInfo
  // 0 is the bound value that rowValues and onWx test for, so the next render shows "已绑定" and a
  // further tap only toasts.
  if (customer != null) customer.wxStatus = 0
  return true
}

/** "账户安全设置": the six rows of the account's security, read from the app-wide state. */
export function PersonalSafetySetting() {
  const context = usePageContext()
  const handle = useRouteHandle()
  const widget = new PublicWidget()
  // Drawn afresh from the app-wide state whenever it is the top page again, so a path started here
  // that succeeded (a bound card, a passed authentication) shows at once; nothing is asked.
  useTopRoute()
  // The number is not read anywhere; raising it forces a render after StoreState was changed in
  // place.
  const [, setVersion] = useState(0)
  const rebuild = () => setVersion((n) => n + 1)
  // True only while bingdingWx runs; the whole page then gives way to the progress dialog, so no
  // row can be tapped meanwhile.
  const [busy, setBusy] = useState(false)
  // The invite-code field's text lives as long as the page: reopening the dialog shows it again.
  const inviteText = useRef('')
  const open = useRef(true)
  useEffect(() => {
    // Set again here and not just in the ref's initial value: React's strict mode runs an effect,
    // its cleanup and the effect once more on mount, which would otherwise leave the flag false.
    open.current = true
    return () => {
      open.current = false
    }
  }, [])
  // Both must hold, the component mounted and its route still open; if either is false, late
  // answers neither toast nor redraw.
  const isOpen = () => open.current && handle.isOpen

  // An answer after the page has closed still changes the record (see the requests) but shows nothing.
  const toastIfOpen = (text: string) => {
    if (isOpen()) context.toast(text)
  }
  const rebuildIfOpen = () => {
    if (isOpen()) rebuild()
  }
  // The result of the pushed page is dropped; what it changed is picked up from StoreState when
  // this page is on top again.
  const openPage = (route: AppRoute) => void context.navigator.push(route)

  // Without a held customer (the page is reached signed in only) the rows with a flag do nothing.
  const onRealName = () => {
    const customer = StoreState.customerInfo
    if (customer == null) return
    if (customer.isRealName === 0) openPage(CustomerRoute(routePage('PersonalRealAuthentication'), 5))
    else context.toast(REAL_NAME_DONE_TEXT)
  }

  // Runs with the dialog still open. The empty check comes before dialogClose, so an empty field
  // toasts and leaves the dialog up for another try, while any other text closes it before the
  // request starts.
  const onInviteConfirm = (dialogClose: () => void) => {
    const text = inviteText.current
    if (text === '') {
      context.toast(INVITE_EMPTY_TEXT)
      return
    }
    dialogClose()
    void setUserExtension(context, text).then((done) => {
      // A false result shows nothing from here. The typed text stays in inviteText either way, so
      // opening the dialog again offers it for another attempt.
      if (done) toastIfOpen(INVITE_DONE_TEXT)
    })
  }

  const onInvite = () => {
    // The element is built once, at the push, so `initial` is the text as it was on opening. Later
    // keystrokes come back through onText into the ref, where onInviteConfirm reads them.
    void context.navigator.push(
      dialogRoute(
        <InviteDialog
          initial={inviteText.current}
          onText={(text) => (inviteText.current = text)}
          onConfirm={onInviteConfirm}
        />,
      ),
    )
  }

  const bindWx = async () => {
    // Two ways to bind: without a held identity the WxAuth page does the whole job and returns a
    // value; with one, the binding is posted from here.
    if (StoreState.wxCustomerInfo == null) {
      const value = await context.navigator.push(
        CustomerRoute(routePage('WxAuth', { mode: WxAuthMode.BIND }), 1),
      )
      // Coming back from WxAuth without a value, null or undefined alike, counts as a failed
      // binding and leaves wxStatus alone.
      if (value == null) {
        toastIfOpen(BIND_FAILED_TEXT)
        return
      }
      // WxAuth closes with a value only once the server has accepted the binding.
      const customer = StoreState.customerInfo
      // bingdingWx does not run on this path, so the customer is marked here. It happens before
      // the isOpen checks, so the record is right even if the hub has closed.
      if (customer != null) customer.wxStatus = 0
      toastIfOpen(BIND_OK_TEXT)
      rebuildIfOpen()
      return
    }
    setBusy(true)
    const done = await bingdingWx(context)
    // bingdingWx has already updated the customer by now, so stopping here loses only the toast
    // and the redraw of a page that is gone.
    if (!isOpen()) return
    // Brings the rows back after success and failure alike; on failure this path adds no toast.
    setBusy(false)
    if (done) context.toast(BIND_OK_TEXT)
    rebuild()
  }

  const onWx = () => {
    const customer = StoreState.customerInfo
    if (customer == null) return
    if (customer.wxStatus === 0) {
      context.toast(WX_BOUND_TEXT)
      return
    }
    void context.navigator.push(
      dialogRoute(
        <ChoiceDialog
          widget={widget}
          title="您还未绑定微信"
          des="请前往绑定微信"
          onAdd={() => void bindWx()}
        />,
      ),
    )
  }

  const onBank = () => {
    const customer = StoreState.customerInfo
    if (customer == null) return
    // 0 opens the page of the bound card. Any other value asks first, and "添加绑定" then starts the
    // card form with isBind true.
    if (customer.isBindBank === 0) {
      openPage(CustomerRoute(routePage('PersonalBankCard'), 5))
      return
    }
    void context.navigator.push(
      dialogRoute(
        <ChoiceDialog
          widget={widget}
          title="您还未绑定银行卡"
          des="请前往绑定银行卡"
          onAdd={() => openPage(CustomerRoute(routePage('PersonalUpdateBankCardOne', { isBind: true }), 5))}
        />,
      ),
    )
  }

  const onPhone = () => openPage(CustomerRoute(routePage('PersonalPhoneUpdate'), 5))
  const onPayPass = () => openPage(CustomerRoute(routePage('PersonalPayPassword'), 5))

  // This early return has to stay below the hooks: busy changes between renders, and React needs
  // the same hooks in the same order each time.
  if (busy) {
    return (
      <div style={columnPageStyle}>
        <ProgressDialog loading message="......" />
      </div>
    )
  }

  // Worked out anew at each render. The customer is changed in place, so a memo keyed on the
  // object would keep showing the old texts.
  const values = rowValues()
  return (
    <div style={columnPageStyle} data-testid="safety-setting">
      {widget.getPublicAppBar(context, '#FFFFFF', {
        title: widget.getSomeText(HUB_TITLE, 20, 500, LABEL_COLOR),
      })}
      <div style={scrollStyle}>
        <div style={{ background: '#FFFFFF', width: sw(375), minHeight: sw(724) }}>
          <HubRow
            testId="row-real-name"
            icon={realNameIcon}
            label="实名认证"
            value={values.realName}
            color={RED}
            onTap={onRealName}
            first
          />
          <HubRow
            testId="row-invite"
            icon={inviteIcon}
            label="推广邀请码"
            value=""
            color={GREY}
            onTap={onInvite}
          />
          {showsWxRow() ? (
            <HubRow
              testId="row-wx"
              icon={wxIcon}
              label="绑定微信"
              value={values.wx}
              color={GREY}
              onTap={onWx}
            />
          ) : null}
          <HubRow
            testId="row-phone"
            icon={phoneIcon}
            label="绑定手机号"
            value={values.phone}
            color={GREY}
            onTap={onPhone}
          />
          <HubRow
            testId="row-bank"
            icon={bankIcon}
            label="绑定银行卡"
            value={values.bank}
            color={GREY}
            onTap={onBank}
          />
          <HubRow
            testId="row-pay-pass"
            icon={payPassIcon}
            label="支付密码管理"
            value="修改"
            color={GREY}
            onTap={onPayPass}
          />
        </div>
      </div>
    </div>
  )
}

type HubRowProps = {
  testId: string
  icon: string
  label: string
  value: string
  color: string
  onTap: () => void
  /**
   * Makes the row 100 high instead of 79, before sw scales it.
   */
  first?: boolean
}

/** One row of the hub: icon and label at the left, the value and an arrow at the right. */
function HubRow({ testId, icon, label, value, color, onTap, first = false }: HubRowProps) {
  const widget = new PublicWidget()
  return (
    <div>
      <button
        type="button"
        className="qv-ink"
        data-testid={testId}
        style={{ ...rowStyle, height: sw(first ? 100 : 79) }}
        onClick={onTap}
      >
        <img src={icon} alt="" style={{ width: sw(42), height: sw(42) }} />
        <span style={{ flex: 1, marginLeft: sw(12), textAlign: 'left' }}>
          {widget.getSomeText(label, 16, 500, LABEL_COLOR)}
        </span>
        {value !== '' ? widget.getSomeText(value, 16, 500, color) : null}
        <img src={arrowIcon} alt="" style={{ width: sw(9), height: sw(15), marginLeft: sw(10) }} />
      </button>
      <div style={{ height: sw(2), background: '#EDEFF2' }} />
    </div>
  )
}

/**
 * Gives the body a route of its own, so useRouteHandle inside the dialog yields the dialog's
 * handle and closing it leaves the hub open. A tap outside closes it without calling back into the
 * page.
 */
function dialogRoute(body: ReactNode): AppRoute {
  return PopRoute(<Popup child={body} left={52} bottom={275} dismissOnTapOutside />)
}

/** The WeChat and bank-card dialogs: either button closes it first; "添加绑定" then goes on. */
function ChoiceDialog({
  widget,
  title,
  des,
  onAdd,
}: {
  widget: PublicWidget
  title: string
  des: string
  onAdd: () => void
}) {
  const handle = useRouteHandle()
  return widget.getPublicDilog(
    (index) => {
      // Closing comes first because onAdd pushes a page or sets the hub busy. The index follows
      // the order of `buts`: 0 is "添加绑定", 1 is "暂不绑定", which just closes.
      handle.close()
      if (index === 0) onAdd()
    },
    { title, des, buts: ['添加绑定', '暂不绑定'] },
  )
}

/** The invite-code dialog: the field keeps at most ten characters; "确认修改" sends it. */
function InviteDialog({
  initial,
  onText,
  onConfirm,
}: {
  initial: string
  onText: (text: string) => void
  onConfirm: (close: () => void) => void
}) {
  const handle = useRouteHandle()
  const widget = new PublicWidget()
  // The state draws the field and takes `initial` at mount only; onText keeps the page's ref in
  // step, and that ref is what a confirm sends.
  const [text, setText] = useState(initial)
  return (
    <div role="dialog" aria-label="修改推广码" style={inviteBoxStyle()}>
      <div style={inviteRowStyle}>
        <span style={{ width: sw(90), display: 'inline-block' }}>
          {widget.getSomeText('修改推广码', 16, 500, LABEL_COLOR)}
        </span>
        <input
          aria-label="修改邀请码"
          placeholder="修改邀请码"
          inputMode="numeric"
          maxLength={INVITE_MAX_LENGTH}
          value={text}
          onChange={(event) => {
            // Cuts here as well because maxLength limits a user's editing, not a value set by
            // script: "123456789012" becomes "1234567890". Letters pass, since inputMode only
            // suggests a keyboard.
            const next = event.target.value.slice(0, INVITE_MAX_LENGTH)
            setText(next)
            onText(next)
          }}
          style={inviteFieldStyle()}
        />
      </div>
      <div
        style={{
          width: sw(271),
          height: sw(40),
          marginTop: sw(30),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          className="qv-ink"
          style={confirmStyle()}
          onClick={() => onConfirm(() => handle.close())}
        >
          {widget.getSomeText('确认修改', 14, 700, '#FFFFFF')}
        </button>
      </div>
    </div>
  )
}

const scrollStyle: CSSProperties = { flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: `0 ${sw(20)}px`,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  boxSizing: 'border-box',
}

const inviteRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' }

/**
 * A function, so sw is called at each render, whereas the padding in rowStyle is worked out once,
 * when the module loads.
 */
function inviteBoxStyle(): CSSProperties {
  // With border-box the top padding of 120 counts within the height of 252, which leaves 132. The
  // field of 39, the gap of 30 and the button of 40 take 109 of it, so a taller row has 23 to
  // spare.
  return {
    width: sw(271),
    height: sw(252),
    boxSizing: 'border-box',
    paddingTop: sw(120),
    background: `url("${dialogBackground}") center / 100% 100% no-repeat`,
  }
}

function inviteFieldStyle(): CSSProperties {
  // Padding and border count within the 130, so the label's 90 and the field make 220 of the box's
  // 271.
  return {
    width: sw(130),
    height: sw(39),
    boxSizing: 'border-box',
    padding: `0 ${sw(8)}px`,
    fontSize: sw(16),
    border: '1px solid #C4C8CC',
    borderRadius: sw(10),
    outline: 'none',
  }
}

/**
 * The radius is half the height of 40, which rounds the ends fully; change both together.
 */
function confirmStyle(): CSSProperties {
  return {
    width: sw(142),
    height: sw(40),
    border: 'none',
    borderRadius: sw(20),
    background: '#FE6C0C',
    cursor: 'pointer',
  }
}

/*
 * Shows how one share went, while it is still going on. `ShareRun` is a small store outside React:
 * the page creates it once the copy has been tried, the pop-up subscribes to it, and the page's
 * call to `finish` wakes the pop-up when the saving is over. Title, icon and notes are all derived
 * from three values: whether the copy worked, how many pictures were asked for, and how many
 * failed. The pop-up itself starts no saving; it can close itself or open WeChat.
 */
import { DotLoading } from 'antd-mobile'
import { useSyncExternalStore } from 'react'
import picturesIcon from '../../../assets/images/fenxiangtupian.png'
import savedPicture from '../../../assets/images/fail/baocunchenggong.png'
import copyIcon from '../../../assets/images/fuzhiwenan.png'
import closeIcon from '../../../assets/images/quxiao1@3x.png'
import { log } from '../../../myUtil/log'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { useNavigator } from '../../publicComponets/navigator'
import { bareIconButtonStyle } from '../../publicComponets/PublicWidget'
import {
  ORANGE,
  popUpButtonsStyle,
  popUpButtonStyle,
  popUpStyle,
  unfinishedMarkStyle,
} from './business_share.styles'
import { text } from './business_share_text'

const WEIXIN_LINK = 'weixin://'

/** The saved pop-up's words. */
export const SAVE_WORDS = {
  SAVING: '正在保存…',
  SAVED: '保存成功',
  UNFINISHED: '保存未完成',
  COPIED: '已复制,长按对话框粘贴',
  COPY_FAILED: '复制失败，请重新分享',
  PICTURES_SAVING: '正在保存图片…',
  PICTURES_SAVED: '图片已保存至系统相册',
  NO_PICTURES: '未选择图片',
  picturesFailed: (count: number) => `${count}张图片保存失败`,
} as const

/** One share's progress, which the saved pop-up follows: the copy at once, the pictures when all are done. */
export class ShareRun {
  /**
   * Null means still saving. Zero is a real result, so this must be tested against null and not
   * for truthiness.
   */
  private saved: number | null = null
  /**
   * A set holds the same listener once, and removing one that is already gone does nothing.
   */
  private readonly listeners = new Set<() => void>()

  /**
   * Both values are fixed from the start: the copy is over before a run exists, and the number of
   * pictures is what failures are counted against.
   */
  constructor(
    readonly copied: boolean,
    readonly pictures: number,
  ) {}

  /**
   * Takes the number of pictures saved, not failed, and is meant to be called when the saving has
   * ended, since any number given here counts as done.
   */
  finish(saved: number): void {
    // Must be set before the listeners run: React reads `failed` again on being notified, and
    // would find null and skip the update.
    this.saved = saved
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // disturb the loop.
    for (const listener of [...this.listeners]) listener()
  }

  /**
   * An arrow property, so it keeps `this` when handed to React without its object. It also stays
   * the same function for the run's lifetime, which spares a new subscription on each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Null while pictures are still being saved, then how many failed. */
  readonly failed = (): number | null => (this.saved == null ? null : this.pictures - this.saved)
}

/** The saved pop-up's view for one share. */
export function getPreservationPopUp(run: ShareRun) {
  return <PreservationPopUp run={run} />
}

/** The saved pop-up: what was copied and saved, and the way on to WeChat. */
function PreservationPopUp({ run }: { run: ShareRun }) {
  const navigator = useNavigator()
  // The snapshot is null or a number, so repeated reads compare equal and cause no needless
  // renders. With 3 pictures, `finish(2)` turns it from null to 1; with no pictures, `finish(0)`
  // turns it to 0. A run that finished before the pop-up subscribed is still shown correctly, as
  // the value is read and not just announced.
  const failed = useSyncExternalStore(run.subscribe, run.failed)
  const done = failed != null
  // The copy counts too: if it failed, the title is "保存未完成" even when no picture did.
  const allSaved = done && failed === 0 && run.copied
  const title = !done ? SAVE_WORDS.SAVING : allSaved ? SAVE_WORDS.SAVED : SAVE_WORDS.UNFINISHED
  // Zero pictures is tested first, so a share without pictures says so at once instead of claiming
  // to save or to have saved some.
  const picturesNote =
    run.pictures === 0
      ? SAVE_WORDS.NO_PICTURES
      : !done
        ? SAVE_WORDS.PICTURES_SAVING
        : failed === 0
          ? SAVE_WORDS.PICTURES_SAVED
          : SAVE_WORDS.picturesFailed(failed)
  const openWeixin = async () => {
    // A rejected launch becomes false, so it ends in the same log line as a refused one, and the
    // pop-up stays open either way.
    const opened = await platform()
      .launcher.launch(WEIXIN_LINK)
      .catch(() => false)
    if (!opened) log.debug('微信未能打开')
  }
  return (
    <div style={popUpStyle()} data-testid="share-saved" data-state={done ? 'done' : 'saving'}>
      <button
        type="button"
        aria-label="关闭"
        style={{
          ...bareIconButtonStyle,
          position: 'absolute',
          top: sw(6),
          right: sw(6),
          width: 44,
          height: 44,
        }}
        onClick={() => navigator.pop()}
      >
        <img src={closeIcon} alt="" style={{ width: sw(20), height: sw(20) }} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: sw(28) }}>
        <div
          style={{
            width: sw(80),
            height: sw(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!done ? (
            <DotLoading color={ORANGE} />
          ) : allSaved ? (
            <img src={savedPicture} alt="" style={{ width: sw(80), height: sw(80) }} />
          ) : (
            <span style={unfinishedMarkStyle()}>{text('!', 36, '#FFFFFF', { weight: 700 })}</span>
          )}
        </div>
        <div style={{ marginTop: sw(10) }}>{text(title, 18, '#333333', { weight: 600 })}</div>
      </div>
      <div
        style={{
          padding: `${sw(20)}px ${sw(30)}px 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(14),
        }}
      >
        <PopUpLine
          icon={copyIcon}
          title="分享文案"
          note={run.copied ? SAVE_WORDS.COPIED : SAVE_WORDS.COPY_FAILED}
        />
        <PopUpLine icon={picturesIcon} title="分享图片" note={picturesNote} />
      </div>
      <div style={popUpButtonsStyle()}>
        <button
          type="button"
          style={{ ...popUpButtonStyle(), background: '#FFFFFF' }}
          onClick={() => navigator.pop()}
        >
          {text('返回继续分享', 15, ORANGE, { weight: 600 })}
        </button>
        <button
          type="button"
          style={{ ...popUpButtonStyle(), background: ORANGE }}
          onClick={() => void openWeixin()}
        >
          {text('分享至微信', 15, '#FFFFFF', { weight: 600 })}
        </button>
      </div>
    </div>
  )
}

/**
 * The automatic left margin pushes the note to the right edge, whatever the length of the title.
 */
function PopUpLine({ icon, title, note }: { icon: string; title: string; note: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src={icon} alt="" style={{ width: sw(20), height: sw(20), marginRight: sw(8) }} />
      {text(title, 15, '#333333', { weight: 600 })}
      <div style={{ marginLeft: 'auto' }}>{text(note, 13, '#939699')}</div>
    </div>
  )
}

import { useEffect, useState, type CSSProperties } from 'react'
import shareIcon from '../../../assets/images/fenxiang@3x.png'
import { Constant } from '../../../config/Constant'
import { TooIlnfo } from '../../../entity/TeamPage/TooIlnfo'
import { readRecord } from '../../../entity/readRecord'
import { HttpUtil } from '../../../myUtil/HttpUtil'
import type { PageContext } from '../../../myUtil/PageContext'
import { sw } from '../../../myUtil/screen'
import { platform } from '../../../platform/registry'
import { usePageContext } from '../../publicComponets/navigator'
import { createPageData, useRebuild } from '../../publicComponets/pageData'
import { PageHeader, PublicWidget } from '../../publicComponets/PublicWidget'
import { log } from '../../../myUtil/log'
import { fullPageStyle } from '../../publicComponets/pageStyles'

export const TOOLS_URL = '/customer/Course/getTooIlnfo'
export const NO_CONTENT_TIPS = '暂时还没有内容哦'
/** The page is laid out for this many tools; any further ones are not shown. */
export const TOOL_SLOTS = 3

/** The tools of the latest opening, in answer order; emptied when a load starts. */
export const PageData = createPageData({ tooIlnfo: [] as TooIlnfo[] })

export async function getTooIlnfo(context: PageContext): Promise<void> {
  PageData.tooIlnfo = []
  const answer = await new HttpUtil().getHttpResult({ url: TOOLS_URL, bodyData: {}, context })
  if (answer == null) return
  PageData.tooIlnfo = readRecord(() => TooIlnfo.fromJsonList(answer.data.result)) ?? []
}

/**
 * Opens a tool's link outside the app when the device can; otherwise only the error log hears of
 * it. The launcher hands on nothing but web pages and the app's own schemes, so a `javascript:` or
 * `data:` link from the server cannot be opened.
 */
export async function openTool(link: string | null): Promise<void> {
  const url = link ?? ''
  const launcher = platform().launcher
  try {
    if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return
  } catch (error) {
    log.debug('launcher failed', error)
  }
  log.error(`Could not launch ${url}`)
}

/** What the share sheet gets for a tool: its title in 【】, a line break, a space and the link. */
export function toolShareText(tool: TooIlnfo): string {
  return `【${tool.title ?? ''}】\n ${tool.linkAddr ?? ''}`
}

const widget = new PublicWidget()

/** "推广工具": up to three of the platform's tools, each a cover that opens it and a "分享". */
export function PersonalPromote() {
  const context = usePageContext()
  const rebuild = useRebuild(PageData)
  const [tips, setTips] = useState<string>(Constant.LOAD_TIPS_TEXT)

  useEffect(() => {
    let open = true
    const load = async () => {
      const loading = getTooIlnfo(context)
      rebuild()
      await loading
      if (!open) return
      setTips(PageData.tooIlnfo.length === 0 ? NO_CONTENT_TIPS : Constant.LOAD_TIPS_TEXT)
      rebuild()
    }
    void load()
    return () => {
      open = false
    }
  }, [context, rebuild])

  const shareTool = (tool: TooIlnfo) => {
    platform()
      .share.shareText(toolShareText(tool))
      .catch((error: unknown) => log.debug('share sheet failed', error))
  }

  const getThings = () => {
    const tools = PageData.tooIlnfo.slice(0, TOOL_SLOTS)
    if (tools.length === 0) return widget.getNoDataWidget({ tips })
    return (
      <div style={{ background: '#FFFFFF' }}>
        {tools.map((tool, index) => (
          <section key={index} aria-label={tool.title ?? ''} data-tool-slot={index}>
            {index > 0 ? <div style={{ height: sw(10), background: Constant.THEAM_BG_COLOR }} /> : null}
            <button
              type="button"
              aria-label={`打开${tool.title ?? ''}`}
              style={{ ...coverButtonStyle, width: sw(375), height: sw(211) }}
              onClick={() => void openTool(tool.linkAddr)}
            >
              {tool.coverImg ? <img src={tool.coverImg} alt="" draggable={false} style={coverStyle} /> : null}
            </button>
            <div style={{ ...titleRowStyle, height: sw(50), padding: `0 ${sw(16)}px` }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                {widget.getSomeText(tool.title ?? '', 15, 500, '#333333', { maxLines: 1 })}
              </div>
              <img src={shareIcon} alt="" style={{ width: sw(18), height: sw(18), marginRight: sw(4) }} />
              <button
                type="button"
                style={{ ...shareButtonStyle, padding: `${sw(12)}px 0 ${sw(12)}px ${sw(4)}px` }}
                onClick={() => shareTool(tool)}
              >
                {widget.getSomeText('分享', 14, 400, Constant.THEAM_COLOR)}
              </button>
            </div>
          </section>
        ))}
      </div>
    )
  }

  return (
    <div style={fullPageStyle} data-testid="personal-promote">
      <PageHeader pinned title={widget.getSomeText('推广工具', 18, 500, '#000000')} />
      {getThings()}
    </div>
  )
}

const coverButtonStyle: CSSProperties = {
  display: 'block',
  border: 'none',
  padding: 0,
  background: '#F2F3F5',
  cursor: 'pointer',
}
const coverStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'fill' }
const titleRowStyle: CSSProperties = { display: 'flex', alignItems: 'center' }
const shareButtonStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
}

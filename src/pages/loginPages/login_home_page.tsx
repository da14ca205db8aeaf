import { NavBar } from 'antd-mobile'

/** The sign-in start page; stands in until sign-in is built. */
export function LoginHomePage() {
  return (
    <div style={pageStyle}>
      <NavBar back={null}>登录</NavBar>
      <div style={bodyStyle}>登录功能稍后开放</div>
    </div>
  )
}

const pageStyle = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100vh',
  background: '#FFFFFF',
} as const

const bodyStyle = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#999999',
  fontSize: 15,
} as const

// The empty shell the start benches measure the app beside: React 19 and antd-mobile 5, set up as the
// app sets them up, drawing one page with a bar and a line of text; no router, no requests, no state.
import '../../src/pages/publicComponets/antdSetup'
import { NavBar } from 'antd-mobile'
import { createRoot } from 'react-dom/client'

function ShellPage() {
  return (
    <div data-testid="shell-page">
      <NavBar back={null}>Qovana</NavBar>
      <p style={{ padding: '0 12px' }}>一个空白页面</p>
    </div>
  )
}

createRoot(document.getElementById('root')!).render(<ShellPage />)

import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

// antd-mobile 5 mounts its imperative pieces (Dialog.show, ImageViewer.Multi.show, Picker.prompt)
// with the ReactDOM.render that React 19 no longer has; hand it React 19's roots instead.
const roots = new WeakMap<Element | DocumentFragment, Root>()

unstableSetRender((node, container) => {
  let root = roots.get(container)
  if (root == null) {
    root = createRoot(container)
    roots.set(container, root)
  }
  root.render(node)
  return async () => {
    // Unmounting during the render that asked for it would warn; wait for the next turn.
    await new Promise((done) => setTimeout(done, 0))
    root.unmount()
    roots.delete(container)
  }
})

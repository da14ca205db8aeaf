// React's own start-up work runs in this task and the app's modules in the next: in one task the two
// were the start's longest. The app's chunk is fetched beside this one (index.html preloads it).
import 'react-dom/client'

void import('./appEntry')

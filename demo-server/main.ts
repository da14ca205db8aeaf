import { parseArgs } from 'node:util'
import { buildDemoServer } from './app'
import { DEMO_PHONE, DEMO_SMS_CODE } from './state'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    static: { type: 'string' },
    host: { type: 'string' },
  },
})
const server = await buildDemoServer({ staticDir: values.static })
// Closing removes the upload folder; a stop from the terminal or from `npm start` closes first.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.app.close().finally(() => process.exit(0))
  })
}
// This machine only, unless --host or HOST opens it to the network (HOST=0.0.0.0 for a phone).
const address = await server.listen(Number(values.port), values.host ?? process.env.HOST ?? '127.0.0.1')
console.info(`Demo platform server at ${address}`)
console.info(`Demo sign-in: phone ${DEMO_PHONE} (or any phone), SMS code ${DEMO_SMS_CODE}`)

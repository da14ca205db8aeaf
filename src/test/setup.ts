import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'
import { log } from '../myUtil/log'

// Whole pages render in jsdom; under a full parallel run a find may need more than the default second.
configure({ asyncUtilTimeout: 15_000 })

// A test that captured the log leaves the next one quiet.
beforeEach(() => log.release())

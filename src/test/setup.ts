import '@testing-library/jest-dom/vitest'
import { configure } from '@testing-library/react'

// Whole pages render in jsdom; under a full parallel run a find may need more than the default second.
configure({ asyncUtilTimeout: 15_000 })

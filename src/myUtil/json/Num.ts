/**
 * A number that remembers how it was written: the server writes 5 for ints and 5.0 for reals,
 * and records and pages depend on which.
 */
export class Num {
  private constructor(
    readonly value: number,
    readonly isReal: boolean,
    /** False for an integer text beyond 2^53, which a plain number would round. */
    readonly exact: boolean = true,
  ) {}

  static int(value: number): Num {
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`)
    return new Num(value, false)
  }

  static real(value: number): Num {
    return new Num(value, true)
  }

  /** Reads a JSON number text; a point or an exponent makes it a real. */
  static fromText(text: string): Num {
    const value = Number(text)
    if (Number.isNaN(value)) throw new SyntaxError(`not a number: ${text}`)
    const isReal = /[.eE]/.test(text)
    return new Num(value, isReal, isReal || Number.isSafeInteger(value))
  }

  valueOf(): number {
    return this.value
  }

  toString(): string {
    return numText(this)
  }
}

export function isNum(value: unknown): value is Num {
  return value instanceof Num
}

/**
 * The one way to print a number as its kind was written: the shortest decimal form that reads back
 * as the same value, with ".0" on a whole real (5 -> "5", 5.0 -> "5.0", 104.05 -> "104.05").
 * A plain number prints as an int when whole.
 */
export function numText(n: Num | number): string {
  if (typeof n === 'number') return Number.isFinite(n) ? String(n) : 'null'
  if (!Number.isFinite(n.value)) return 'null'
  const text = String(n.value)
  if (!n.isReal) return text
  return /[.eE]/.test(text) || text.includes('Infinity') ? text : `${text}.0`
}

/** The plain value of a number from the wire or from code. */
export function numValue(n: Num | number): number {
  return typeof n === 'number' ? n : n.value
}

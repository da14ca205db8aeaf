import { PlaceholderPage } from '../publicComponets/PlaceholderPage'

export type PersonalConsumptionProps = {
  /** The month shown first: its year, and the month 1 to 12. */
  year: number
  month: number
}

/** One month's spending by industry; stands in until the bills are built. */
export function PersonalConsumption({ year, month }: PersonalConsumptionProps) {
  return <PlaceholderPage title="消费统计" lines={[`${year}年${month}月的消费统计`]} />
}

import noHousePicture from '../../../assets/images/business/wuyebeijing.png'
import bindButtonPicture from '../../../assets/images/business/xinfangbangdin.png'
import { sh, sw } from '../../../myUtil/screen'
import type { Tab } from './property_home_new'
import { noHouseStyle, pictureButtonStyle } from './property_home_new.styles'

/** No house bound: the picture with its binding button. */
export const getNoHouseView = ({ tab }: { tab: Tab }) => (
  <div
    style={{
      ...noHouseStyle,
      width: sw(375),
      height: sh(758),
      backgroundImage: `url("${noHousePicture}")`,
    }}
    data-testid="property-no-house"
  >
    <button
      type="button"
      aria-label="新房绑定"
      style={{
        ...pictureButtonStyle,
        left: sw(75),
        top: sh(638),
        width: sw(236),
        height: sh(42),
        backgroundImage: `url("${bindButtonPicture}")`,
      }}
      onClick={() => tab.newHouseBinding(1)}
    />
  </div>
)

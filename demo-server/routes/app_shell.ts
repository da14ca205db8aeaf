/*
 * Answers the app's start-up and account calls with demo data: version, region, token check,
 * business types, customer record and amounts, plus looking up a scanned merchant and joining its
 * staff. The handlers read request values as text or numbers, refuse bad input with code 1 and
 * otherwise answer through ok. Routes wrapped in withUser are handed a user; the others need only
 * the request. Most data comes from the city seed, while settings, money and staff membership live
 * in the shared ctx.state.
 */
import type { FastifyInstance } from 'fastify'
import { Num } from '../../src/myUtil/json'
import { customerRecord } from '../customer'
import { fail, ok, withUser } from '../envelope'
import { pictureUrl } from '../images'
import { bodyOf, intOf, numberOf, queryOf } from '../requestValues'
import {
  DEFAULT_DISTRICT,
  HOME_CITY,
  INDUSTRIES,
  PROPERTY_COMPANIES,
  REGIONS,
  STORES,
  distanceKm,
} from '../seed/city'
import type { DemoContext, DemoState } from '../state'

/**
 * An unknown id gives an empty text instead of throwing, so a full region name would then start
 * with the bare hyphen.
 */
function regionName(id: number): string {
  return REGIONS.find((region) => region.id === id)?.areaName ?? ''
}

export function registerAppShell(api: FastifyInstance, ctx: DemoContext): void {
  // The version answer; /demo/settings sets the version and update type it announces.
  api.post('/qvn/app/getUrlAndVerV2', async (request, reply) => {
    // Query values arrive as text, hence the comparison with '1' and '2' and not with numbers.
    const { type, cellPhoneType } = queryOf(request)
    if (type !== '1' || (cellPhoneType !== '1' && cellPhoneType !== '2')) return fail(reply, 1, '参数错误')
    // Read on each request, so a changed setting shows in the next answer without registering the
    // route again.
    const { serverVersion, updateType } = ctx.state.settings
    return ok(reply, {
      updateType,
      url: `${ctx.publicOrigin()}/demo/qovana.apk`,
      version: serverVersion,
      versionContent: '修复已知问题，优化使用体验',
      versionData: { weChatAuditTypeEnum: 0 },
    })
  })

  // The district of a position: the nearest district of the demo city's regions.
  api.post('/customer/region/getGeoRegion', async (request, reply) => {
    const longitude = numberOf(queryOf(request).longitude)
    const latitude = numberOf(queryOf(request).latitude)
    // The limits themselves pass: longitude 180 is accepted, 180.5 is refused. The null check
    // comes first because Math.abs needs a number.
    if (longitude == null || latitude == null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return fail(reply, 1, '定位信息有误')
    }
    // Cities and provinces are left out here, as the answer climbs from the district through
    // parentId.
    const districts = REGIONS.filter((region) => region.hierarchy === 3)
    // reduce has no start value, so it throws if the seed holds no district. The strict comparison
    // keeps the earlier district when two are equally far.
    const nearest = districts.reduce((best, region) =>
      distanceKm(region, { latitude, longitude }) < distanceKm(best, { latitude, longitude }) ? region : best,
    )
    // The assertion relies on the seed: every district's parentId must name a region in REGIONS.
    const city = REGIONS.find((region) => region.id === nearest.parentId)!
    // The coordinates sent back are the district's own, not the ones asked about.
    return ok(reply, {
      areaId: nearest.id,
      cityId: city.id,
      proId: city.parentId,
      regionFullName: `${regionName(city.parentId)}-${city.areaName}-${nearest.areaName}`,
      latitude: Num.real(nearest.latitude),
      longitude: Num.real(nearest.longitude),
    })
  })

  api.post(
    '/customer/user/validatedToken',
    withUser(ctx, (_request, reply) => ok(reply, null)),
  )

  api.post('/customer/freeVoucher/getBusinessType', async (_request, reply) =>
    ok(
      reply,
      INDUSTRIES.map((industry) => ({
        id: industry.id,
        industryName: industry.industryName,
        industryLogo: pictureUrl(
          ctx.publicOrigin(),
          'industry',
          industry.id,
          industry.industryName.slice(0, 2),
        ),
        labels: industry.labels.map((label) => ({ id: label.id, label: label.label })),
      })),
    ),
  )

  api.post(
    '/customer/personal/getUserInfo',
    withUser(ctx, (_request, reply, user) => ok(reply, customerRecord(ctx.publicOrigin(), user))),
  )

  // The withdrawable amount is divided by 100, so 1250 is answered as 12.5. The literal sums are
  // the same for every customer; Num.real marks them as reals, so 8.0 is not written as 8.
  api.post(
    '/customer/personal/getUserAmount',
    withUser(ctx, (_request, reply, user) =>
      ok(reply, {
        canCashout: Num.real(ctx.state.rewards.withdrawableOf(user.id) / 100),
        cannotCashout: ctx.state.payments.balanceOf(user.id),
        frozen: Num.real(8.0),
        userId: user.id,
        savingAmount: Num.real(258.3),
        totalUsePropertyCurrency: Num.real(40.0),
        totalUseCash: Num.real(512.6),
        teamPaySum: Num.real(3288.0),
      }),
    ),
  )

  // The scanned store ("type" "0") or property company ("1") of a merchant code.
  api.post(
    '/customer/PackageVoucher/v2/getScanIt',
    withUser(ctx, (request, reply) => {
      const { storeId, type } = bodyOf(request)
      const id = intOf(storeId)
      // type must be the text '0' or '1'; a JSON number 0 in the body is refused.
      if (id == null || (type !== '0' && type !== '1')) return fail(reply, 1, '参数错误')
      if (type === '1') {
        const company = PROPERTY_COMPANIES.find((one) => one.id === id)
        if (company == null) return fail(reply, 1, '未找到该物业公司')
        return ok(reply, {
          couponId: 0,
          shopAddress: `${HOME_CITY.name}${DEFAULT_DISTRICT.name}`,
          status: 0,
          storeLogo: pictureUrl(ctx.publicOrigin(), 'property', company.id, '物业'),
          storeName: company.name,
          vouchersFrees: [],
        })
      }
      const store = STORES.find((one) => one.id === id)
      if (store == null) return fail(reply, 1, '未找到该商家')
      return ok(reply, {
        couponId: store.id,
        shopAddress: store.shopAddress,
        status: 0,
        storeLogo: pictureUrl(ctx.publicOrigin(), 'store', store.id, store.storeName.slice(0, 2)),
        storeName: store.storeName,
        vouchersFrees: [],
      })
    }),
  )

  // Joins the staff of a store (portTypes 1) or of a property company (0).
  api.post(
    '/customer/MoreButtons/V2/addStoreByUser',
    withUser(ctx, (request, reply, user) => {
      // The codes run opposite to getScanIt's type: here '1' is a store and '0' a property
      // company, while there '0' is the store.
      const { storeId, portTypes } = queryOf(request)
      const id = intOf(storeId)
      if (id == null || (portTypes !== '0' && portTypes !== '1')) return fail(reply, 1, '参数错误')
      const known =
        portTypes === '1'
          ? STORES.some((store) => store.id === id)
          : PROPERTY_COMPANIES.some((company) => company.id === id)
      if (!known) return fail(reply, 1, '未找到该商家')
      // joinStaff both records the membership and reports whether it was new, so it runs last,
      // after the id is known to exist.
      if (!ctx.state.joinStaff(user, portTypes === '1' ? 1 : 0, id)) return fail(reply, 1, '您已是该商家员工')
      return ok(reply, null)
    }),
  )
}

/** Whether a customer has joined a store's (portTypes 1) or a company's (0) staff; for tests. */
export function hasJoined(state: DemoState, userId: number, portTypes: 0 | 1, id: number): boolean {
  return state.hasJoined(userId, portTypes, id)
}

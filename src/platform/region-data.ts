// China's provinces, cities and districts from @vant/area-data. Codes have six digits: a city
// shares its province's first two, a district its city's first four.
import { areaList } from '@vant/area-data'

export type Region = { province: string; city: string; district: string }
export type RegionOption = { code: string; name: string }

function optionsOf(list: Record<string, string>, prefix: string): RegionOption[] {
  return Object.keys(list)
    .filter((code) => code.startsWith(prefix))
    .sort()
    .map((code) => ({ code, name: list[code] }))
}

export function provinceOptions(): RegionOption[] {
  return optionsOf(areaList.province_list, '')
}

export function cityOptions(provinceCode: string): RegionOption[] {
  return optionsOf(areaList.city_list, provinceCode.slice(0, 2))
}

export function districtOptions(cityCode: string): RegionOption[] {
  return optionsOf(areaList.county_list, cityCode.slice(0, 4))
}

export type RegionCodes = { province: string; city: string; district: string }

function codeOf(options: RegionOption[], name?: string): string {
  return (options.find((o) => o.name === name) ?? options[0])?.code ?? ''
}

/**
 * The codes the picker opens on: each level by name where it matches, else its first entry (so
 * "请选择" opens on the first province). A city without districts gives district "".
 */
export function initialRegionCodes(names: Partial<Region>): RegionCodes {
  const province = codeOf(provinceOptions(), names.province)
  const city = codeOf(cityOptions(province), names.city)
  return { province, city, district: codeOf(districtOptions(city), names.district) }
}

/** Another province starts again at its first city and that city's first district. */
export function withProvince(province: string): RegionCodes {
  const city = codeOf(cityOptions(province))
  return { province, city, district: codeOf(districtOptions(city)) }
}

/** Another city starts again at its first district. */
export function withCity(codes: RegionCodes, city: string): RegionCodes {
  return { ...codes, city, district: codeOf(districtOptions(city)) }
}

export function withDistrict(codes: RegionCodes, district: string): RegionCodes {
  return { ...codes, district }
}

/** The names of a selection of codes; "" for a level without a match. */
export function regionNames(codes: RegionCodes): Region {
  return {
    province: areaList.province_list[codes.province] ?? '',
    city: areaList.city_list[codes.city] ?? '',
    district: areaList.county_list[codes.district] ?? '',
  }
}

/** The region row's text: "广东省 - 深圳市 - 南山区". */
export function regionText(region: Region): string {
  return `${region.province} - ${region.city} - ${region.district}`
}

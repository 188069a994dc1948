import { ok, refuse, route } from '../api';
import { seedCities, seedProvinces, type SeedArea } from '../seed/areas';

function areaJson(a: SeedArea, parent?: SeedArea) {
  return {
    id: a.id,
    parentId: a.parentId,
    levelType: a.levelType,
    fullName: a.fullName,
    shortName: a.shortName,
    parentPath: parent ? `0,${parent.id}` : '0',
    province: parent ? parent.fullName : a.fullName,
    city: parent ? a.fullName : null,
    district: null,
    lng: a.lng,
    lat: a.lat,
    parentName: parent?.fullName ?? null,
    children: null,
  };
}

// The areas are public data: the server answers them without a token.
const queryListProvinces = route('get', 'areas/queryListProvinces', () => ok(seedProvinces.map((p) => areaJson(p))));

const queryLowerLevel = route('get', 'areas/queryLowerLevel', ({ request }) => {
  const id = new URL(request.url).searchParams.get('id');
  if (!id) return refuse(400, '参数错误');
  const parent = seedProvinces.find((p) => p.id === id);
  // an area below the cities, or one the data does not know, has nothing below it
  return ok((seedCities.get(id) ?? []).map((c) => areaJson(c, parent)));
});

export const areaHandlers = [queryListProvinces, queryLowerLevel];

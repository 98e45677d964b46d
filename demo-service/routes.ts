// Road routes between real cities, as lists of real towns on the way, and the cities the weather stand-in
// knows. Coordinates are the towns' own (rounded); a route between them is drawn as straight legs.

export type Country = 'TR' | 'DE' | 'NL' | 'BE' | 'FR' | 'ES' | 'IT' | 'PL' | 'FJ';

/**
 * A place on a road, holding both the parts streetAddress joins and the coordinates buildRoute
 * measures. Several waypoints may share a city, as Ataşehir and Tuzla both lie in İstanbul, so a
 * city name alone does not identify one.
 */
export type Waypoint = {
  /**
   * Decides the word order in streetAddress: TR and FR have their own, and the other codes share
   * one.
   */
  country: Country;
  /**
   * May hold several words, because the address is split from its end and the street is whatever
   * remains in front.
   */
  street: string;
  /** One word, so that the last two words of an address are district and city. */
  district: string;
  /**
   * Bound by the same one-word rule as the district; longer names keep their hyphens, as in
   * Salon-de-Provence.
   */
  city: string;
  /**
   * Decimal degrees, south negative, as with -16.7786 for Savusavu.
   */
  lat: number;
  /**
   * Decimal degrees, west negative. The value may pass 180 on a route over the date line, such as
   * 180.1229 at Matei, so code that writes it out has to wrap it.
   */
  lng: number;
};

/**
 * A road with its distances worked out. waypoints[i] and km[i] describe the same place, so the two
 * lists must keep equal length and order; positionAt and nearestWaypointIndex index one with
 * results found in the other.
 */
export type Route = {
  /**
   * The property name in the stops table, matched exactly and with case by routeByKey.
   */
  key: string;
  /**
   * Codes of the start and the end, in that order. They may be equal, as HAM and HAM are for the
   * port route, so the pair does not identify a route.
   */
  codes: readonly [string, string];
  /**
   * In order of travel from start to end; the order sets the distances as well as the drawn line.
   */
  waypoints: readonly Waypoint[];
  /** Cumulative road distance in km at each waypoint. */
  km: readonly number[];
  /**
   * Equals the last entry of km, and is the upper limit at which positionAt stops interpolating.
   */
  lengthKm: number;
};

/**
 * Order of the fields: country, street, district, city, latitude, longitude. The two numbers have
 * the same type, so the compiler does not notice when they are swapped; the route would merely run
 * through the wrong place.
 */
type Stop = readonly [Country, string, string, string, number, number];

/**
 * Source table for ROUTES, keyed by route name. Since the keys are typed as plain strings, a
 * misspelt name passes the compiler and shows up only when routeByKey throws. Reordering the
 * entries reorders ROUTES, which follows the order written here.
 */
const ROUTE_STOPS: Record<string, { codes: readonly [string, string]; stops: readonly Stop[] }> = {
  'istanbul-ankara': {
    codes: ['IST', 'ANK'],
    stops: [
      ['TR', 'Küçükbakkalköy Yolu Cd.', 'Ataşehir', 'İstanbul', 40.9923, 29.1244],
      ['TR', 'E-5 Yan Yol', 'Tuzla', 'İstanbul', 40.816, 29.303],
      ['TR', 'İstanbul Cd.', 'Gebze', 'Kocaeli', 40.8028, 29.4307],
      ['TR', 'D-100 Karayolu', 'İzmit', 'Kocaeli', 40.7654, 29.9408],
      ['TR', 'Kırkpınar Cd.', 'Sapanca', 'Sakarya', 40.6914, 30.2672],
      ['TR', 'Yeni Mahalle Cd.', 'Hendek', 'Sakarya', 40.7992, 30.7478],
      ['TR', 'Bolu Cd.', 'Merkez', 'Düzce', 40.8438, 31.1565],
      ['TR', 'İzzet Baysal Cd.', 'Merkez', 'Bolu', 40.735, 31.6061],
      ['TR', 'Ankara Yolu Cd.', 'Gerede', 'Bolu', 40.7997, 32.1955],
      ['TR', 'Ankara Cd.', 'Kızılcahamam', 'Ankara', 40.4697, 32.6502],
      ['TR', 'İstanbul Yolu', 'Yenimahalle', 'Ankara', 39.968, 32.812],
      ['TR', 'Atatürk Blv.', 'Çankaya', 'Ankara', 39.918, 32.862],
    ],
  },
  'izmir-bursa': {
    codes: ['IZM', 'BRS'],
    stops: [
      ['TR', 'Gazi Blv.', 'Konak', 'İzmir', 38.4189, 27.1287],
      ['TR', 'Ankara Cd.', 'Bornova', 'İzmir', 38.4697, 27.2211],
      ['TR', 'Mustafa Kemal Paşa Cd.', 'Yunusemre', 'Manisa', 38.6191, 27.4289],
      ['TR', 'Atatürk Cd.', 'Saruhanlı', 'Manisa', 38.7337, 27.567],
      ['TR', 'İzmir Cd.', 'Akhisar', 'Manisa', 38.9186, 27.8389],
      ['TR', 'Cumhuriyet Cd.', 'Savaştepe', 'Balıkesir', 39.3833, 27.65],
      ['TR', 'Gazi Blv.', 'Karesi', 'Balıkesir', 39.6484, 27.8826],
      ['TR', 'Bursa Cd.', 'Susurluk', 'Balıkesir', 39.9136, 28.1578],
      ['TR', 'Atatürk Blv.', 'Karacabey', 'Bursa', 40.215, 28.36],
      ['TR', 'FSM Blv.', 'Nilüfer', 'Bursa', 40.214, 28.96],
      ['TR', 'Yalova Yolu', 'Osmangazi', 'Bursa', 40.195, 29.06],
    ],
  },
  'hamburg-munich': {
    codes: ['HAM', 'MUC'],
    stops: [
      ['DE', 'Süderstraße', 'Hammerbrook', 'Hamburg', 53.545, 10.021],
      ['DE', 'Großmoorbogen', 'Harburg', 'Hamburg', 53.46, 9.98],
      ['DE', 'Winsener Straße', 'Harber', 'Soltau', 52.986, 9.843],
      ['DE', 'Hildesheimer Straße', 'Mitte', 'Hannover', 52.3759, 9.732],
      ['DE', 'Otto-Hahn-Straße', 'Grone', 'Göttingen', 51.5413, 9.9158],
      ['DE', 'Leipziger Straße', 'Bettenhausen', 'Kassel', 51.3127, 9.4797],
      ['DE', 'Kreuzbergstraße', 'Horas', 'Fulda', 50.5558, 9.6808],
      ['DE', 'Berner Straße', 'Heuchelhof', 'Würzburg', 49.7913, 9.9534],
      ['DE', 'Breslauer Straße', 'Langwasser', 'Nürnberg', 49.4521, 11.0767],
      ['DE', 'Ettinger Straße', 'Mailing', 'Ingolstadt', 48.7665, 11.4258],
      ['DE', 'Lilienthalallee', 'Freimann', 'München', 48.137, 11.575],
    ],
  },
  'rotterdam-paris': {
    codes: ['RTM', 'PAR'],
    stops: [
      ['NL', 'Waalhaven Oostzijde', 'Charlois', 'Rotterdam', 51.9244, 4.4777],
      ['NL', 'Mijlweg', 'Stadspolders', 'Dordrecht', 51.8133, 4.6901],
      ['NL', 'Hazeldonk', 'Prinsenbeek', 'Breda', 51.5719, 4.7683],
      ['BE', 'Noorderlaan', 'Berchem', 'Antwerpen', 51.2194, 4.4025],
      ['BE', 'Technologiepark', 'Zwijnaarde', 'Gent', 51.0543, 3.7174],
      ['BE', 'Ringlaan', 'Heule', 'Kortrijk', 50.828, 3.2649],
      ['FR', 'Rue des Saules', 'Lesquin', 'Lille', 50.6292, 3.0573],
      ['FR', 'Avenue Fernand Lobbedez', 'Beaurains', 'Arras', 50.291, 2.7775],
      ['FR', 'Rue de Paris', 'Centre', 'Roye', 49.6995, 2.7897],
      ['FR', 'Avenue Foch', 'Centre', 'Senlis', 49.2072, 2.5866],
      ['FR', 'Rue de Bercy', 'Bercy', 'Paris', 48.8566, 2.3522],
    ],
  },
  'madrid-barcelona': {
    codes: ['MAD', 'BCN'],
    stops: [
      ['ES', 'Calle de Alcalá', 'Salamanca', 'Madrid', 40.4168, -3.7038],
      ['ES', 'Avenida del Ejército', 'Centro', 'Guadalajara', 40.6331, -3.1669],
      ['ES', 'Autovía A-2', 'Salinas', 'Medinaceli', 41.172, -2.434],
      ['ES', 'Avenida San Juan el Real', 'Centro', 'Calatayud', 41.3534, -1.6432],
      ['ES', 'Avenida de Navarra', 'Delicias', 'Zaragoza', 41.6488, -0.8891],
      ['ES', 'Avenida de Madrid', 'Centro', 'Fraga', 41.5221, 0.3486],
      ['ES', 'Avinguda de Catalunya', 'Cappont', 'Lleida', 41.6176, 0.62],
      ['ES', 'Avinguda Barcelona', 'Centre', 'Igualada', 41.5791, 1.6171],
      ['ES', 'Carrer de Sants', 'Sants', 'Barcelona', 41.3851, 2.1734],
    ],
  },
  'milan-rome': {
    codes: ['MIL', 'ROM'],
    stops: [
      ['IT', 'Viale Forlanini', 'Lambrate', 'Milano', 45.4642, 9.19],
      ['IT', 'Via Emilia', 'Centro', 'Lodi', 45.3142, 9.5035],
      ['IT', 'Via Emilia Parmense', 'Montale', 'Piacenza', 45.0526, 9.6929],
      ['IT', 'Via Emilia Est', 'Paradigna', 'Parma', 44.8015, 10.3279],
      ['IT', 'Via Emilia Ovest', 'Centro', 'Modena', 44.6471, 10.9252],
      ['IT', "Via dell'Industria", 'Navile', 'Bologna', 44.4949, 11.3426],
      ['IT', 'Viale Guidoni', 'Novoli', 'Firenze', 43.7696, 11.2558],
      ['IT', 'Via Romana', 'Pescaiola', 'Arezzo', 43.4633, 11.8797],
      ['IT', 'Via della Stazione', 'Scalo', 'Orvieto', 42.7185, 12.1107],
      ['IT', 'Via Tiburtina', 'Tiburtino', 'Roma', 41.9028, 12.4964],
    ],
  },
  'warsaw-berlin': {
    codes: ['WAW', 'BER'],
    stops: [
      ['PL', 'Al. Jerozolimskie', 'Włochy', 'Warszawa', 52.2297, 21.0122],
      ['PL', 'ul. Poznańska', 'Centrum', 'Łowicz', 52.1067, 19.9449],
      ['PL', 'ul. Warszawska', 'Centrum', 'Stryków', 51.9016, 19.601],
      ['PL', 'ul. Przemysłowa', 'Centrum', 'Konin', 52.223, 18.2511],
      ['PL', 'ul. Głogowska', 'Łazarz', 'Poznań', 52.4064, 16.9252],
      ['PL', 'ul. Sulechowska', 'Centrum', 'Świebodzin', 52.2475, 15.5325],
      ['PL', 'ul. Transportowa', 'Centrum', 'Słubice', 52.3503, 14.5597],
      ['DE', 'Lindenstraße', 'Nord', 'Fürstenwalde', 52.361, 14.062],
      ['DE', 'Frankfurter Allee', 'Lichtenberg', 'Berlin', 52.52, 13.405],
    ],
  },
  'lyon-marseille': {
    codes: ['LYS', 'MRS'],
    stops: [
      ['FR', 'Avenue Jean Jaurès', 'Gerland', 'Lyon', 45.764, 4.8357],
      ['FR', 'Route de Lyon', 'Estressin', 'Vienne', 45.5255, 4.8746],
      ['FR', 'Avenue de Provence', 'Briffaut', 'Valence', 44.9334, 4.8924],
      ['FR', 'Route de Marseille', 'Centre', 'Montélimar', 44.5581, 4.7509],
      ['FR', 'Avenue Charles de Gaulle', 'Centre', 'Orange', 44.1381, 4.8075],
      ['FR', 'Route de Lyon', 'Courtine', 'Avignon', 43.9493, 4.8055],
      ['FR', 'Boulevard Aristide Briand', 'Centre', 'Salon-de-Provence', 43.6403, 5.0972],
      ['FR', 'Avenue de Rome', 'Centre', 'Vitrolles', 43.46, 5.2486],
      ['FR', 'Boulevard de Paris', 'Arenc', 'Marseille', 43.2965, 5.3698],
    ],
  },
};

/**
 * Great-circle distance by the haversine formula, in km, with all arguments in degrees. It
 * measures a straight leg over the globe; buildRoute turns that into road length. Equal points
 * give 0, and swapping the two points changes nothing.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Math.sin and Math.cos take radians, so each angle is multiplied by this first.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  // No wrapping is needed here: the squared sine of half the angle repeats every 360 degrees, so
  // 180.0046 and -179.9954 give the same distance.
  const dLng = (lng2 - lng1) * rad;
  // Squared half-chord between the points on a unit sphere. The cosines shrink the east-west part
  // towards the poles, where the meridians draw together.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean radius of the Earth in km. Rounding can lift the root slightly above 1 for
  // points on opposite sides of the globe, and asin would then give NaN; the minimum prevents
  // that.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

// Roads wind; straight legs understate the distance by about this much.
const ROAD_FACTOR = 1.2;

/**
 * Turns one table entry into a Route by naming the tuple fields and adding up the legs. The key
 * must exist in the table passed in, since destructuring a missing entry throws. Both callers take
 * their keys from the same table they pass.
 */
function buildRoute(key: string, table = ROUTE_STOPS): Route {
  const { codes, stops } = table[key];
  // Unpacks by position, so this pattern has to change together with the Stop tuple.
  const waypoints = stops.map(([country, street, district, city, lat, lng]) => ({
    country,
    street,
    district,
    city,
    lat,
    lng,
  }));
  // The start lies at distance 0, which gives km one entry more than there are legs and so one for
  // each waypoint.
  const km = [0];
  // Starts at 1 because each step measures the leg that ends at waypoint i.
  for (let i = 1; i < waypoints.length; i++) {
    const a = waypoints[i - 1];
    const b = waypoints[i];
    // Adds to the previous mark, so the marks never decrease, which the search in positionAt
    // relies on. For madrid-burgos the first leg is about 139.4 km straight and 167.3 km by road,
    // the second 74.9 and 89.9, giving marks of roughly 0, 167.3 and 257.
    km.push(km[i - 1] + distanceKm(a.lat, a.lng, b.lat, b.lng) * ROAD_FACTOR);
  }
  // The total is read from the last mark instead of being summed again, so it matches that mark
  // exactly and the end test in positionAt agrees with the list.
  return { key, codes, waypoints, km, lengthKm: km[km.length - 1] };
}

/**
 * Built once when the module loads, so it has to stand below ROUTE_STOPS and ROAD_FACTOR, which
 * cannot be read before their own lines have run. The arrow function matters too: passing
 * buildRoute straight to map would hand it the array index as its table.
 */
export const ROUTES: readonly Route[] = Object.keys(ROUTE_STOPS).map((key) => buildRoute(key));

// Routes of single demo devices that show the detail page's and the maps' harder cases; the fleet and the
// benchmarks keep to ROUTES.
const SPECIAL_STOPS: typeof ROUTE_STOPS = {
  // Far from every place the weather stand-in knows.
  'van-hakkari': {
    codes: ['VAN', 'HKR'],
    stops: [
      ['TR', 'Cumhuriyet Cd.', 'İpekyolu', 'Van', 38.5012, 43.3729],
      ['TR', 'Van Yolu', 'Merkez', 'Gevaş', 38.2967, 43.1047],
      ['TR', 'Hakkari Yolu', 'Merkez', 'Başkale', 38.0453, 44.0167],
      ['TR', 'Bulvar Cd.', 'Merkez', 'Hakkari', 37.5744, 43.7408],
    ],
  },
  // The A-1 runs almost due north from Madrid to Burgos.
  'madrid-burgos': {
    codes: ['MAD', 'BUR'],
    stops: [
      ['ES', 'Paseo de la Castellana', 'Chamartín', 'Madrid', 40.4168, -3.7038],
      ['ES', 'Avenida de Castilla', 'Centro', 'Aranda', 41.6704, -3.6892],
      ['ES', 'Avenida de Cantabria', 'Gamonal', 'Burgos', 42.3439, -3.6969],
    ],
  },
  // A reefer container carried across the terminals of Hamburg's port at walking pace.
  'hamburg-port': {
    codes: ['HAM', 'HAM'],
    stops: [
      ['DE', 'Waltershofer Damm', 'Waltershof', 'Hamburg', 53.535, 9.906],
      ['DE', 'Altenwerder Hauptdeich', 'Altenwerder', 'Hamburg', 53.504, 9.929],
      ['DE', 'Moorburger Elbdeich', 'Moorburg', 'Hamburg', 53.489, 9.952],
    ],
  },
  // Vanua Levu to Taveuni, across the 180th meridian; longitudes run on past 180 and are wrapped when written.
  'savusavu-matei': {
    codes: ['SVU', 'TVU'],
    stops: [
      ['FJ', 'Hibiscus Highway', 'Nakama', 'Savusavu', -16.7786, 179.3397],
      ['FJ', 'Hibiscus Highway', 'Natuvu', 'Cakaudrove', -16.6206, 179.8467],
      ['FJ', 'Waiyevo Road', 'Waiyevo', 'Taveuni', -16.7922, 179.9856],
      ['FJ', 'Main Road', 'Somosomo', 'Taveuni', -16.7717, 180.0046],
      ['FJ', 'Main Road', 'Matei', 'Taveuni', -16.6881, 180.1229],
    ],
  },
};

/**
 * Built from the second table, which must be passed explicitly because buildRoute otherwise looks
 * in ROUTE_STOPS. The list is not exported; routeByKey is the way to these routes, and code that
 * loops over ROUTES does not meet them.
 */
const SPECIAL_ROUTES: readonly Route[] = Object.keys(SPECIAL_STOPS).map((key) =>
  buildRoute(key, SPECIAL_STOPS),
);

/**
 * Finds a route of either kind by its exact key. The returned object is the shared one, not a
 * copy, so a change to it would reach every other user of that route.
 */
export function routeByKey(key: string): Route {
  // The special routes are searched only when the first search finds nothing, so a key present in
  // both tables would give the entry from ROUTES.
  const route = ROUTES.find((r) => r.key === key) ?? SPECIAL_ROUTES.find((r) => r.key === key);
  // Fails at once with the key in the message, so callers need no check for undefined.
  if (!route) throw new Error(`unknown route ${key}`);
  return route;
}

/** Position at a road distance along the route. */
export function positionAt(route: Route, km: number): { lat: number; lng: number } {
  // The distances are renamed because the parameter is already called km.
  const { km: marks, waypoints } = route;
  // Distances before the start are held at the first waypoint. This returns the waypoint object
  // itself, which carries more fields than lat and lng and is shared with the route, so callers
  // must not modify it.
  if (km <= 0) return waypoints[0];
  // Holds distances past the end at the last waypoint. It also keeps the search below inside the
  // list, since some mark is then sure to be at least km.
  if (km >= route.lengthKm) return waypoints[waypoints.length - 1];
  let i = 1;
  // Stops at the first mark not below km, so marks[i - 1] < km <= marks[i]. At 200 km on
  // madrid-burgos it passes 167.3 and stops at i = 2.
  while (marks[i] < km) i++;
  // Share of the leg already covered, above 0 and at most 1. The divisor cannot be 0, because the
  // two marks lie on different sides of km even when a neighbouring leg has no length. At 200 km
  // this is (200 - 167.3) / 89.9, about 0.36.
  const t = (km - marks[i - 1]) / (marks[i] - marks[i - 1]);
  const a = waypoints[i - 1];
  const b = waypoints[i];
  // Interpolates in plain degrees, giving a latitude of about 41.92 in the example. This is why
  // longitudes run on past 180: midway between 179.9856 and 180.0046 is 179.9951, whereas
  // -179.9954 as the second value would give about -0.005, on the other side of the globe.
  return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
}

/** The index of the waypoint nearest by road to a distance along the route. */
export function nearestWaypointIndex(route: Route, km: number): number {
  // Begins with the start as the best candidate, so a distance below 0 gives index 0 and one
  // beyond the end gives the last waypoint.
  let best = 0;
  for (let i = 1; i < route.km.length; i++) {
    // The strict comparison keeps the earlier waypoint on a tie. At 200 km on madrid-burgos the
    // gaps are 200, 32.7 and about 57, so the answer is 1, Aranda.
    if (Math.abs(route.km[i] - km) < Math.abs(route.km[best] - km)) best = i;
  }
  return best;
}

/** A street address in the country's own order; the last two words are always district and city. */
export function streetAddress(waypoint: Waypoint, houseNumber: number): string {
  const { country, street, district, city } = waypoint;
  // Gives for example "Atatürk Blv. No:5 Çankaya Ankara".
  if (country === 'TR') return `${street} No:${houseNumber} ${district} ${city}`;
  // The number comes before the street, as in "5 Rue de Paris Centre Roye".
  if (country === 'FR') return `${houseNumber} ${street} ${district} ${city}`;
  // The remaining countries put the number after the street, as in "Süderstraße 5 Hammerbrook
  // Hamburg".
  return `${street} ${houseNumber} ${district} ${city}`;
}

export type City = {
  title: string;
  woeid: number;
  lat: number;
  lng: number;
  timezone: string;
  country: string;
};

/**
 * A country as a place of its own, with a single point standing for the whole area.
 */
export type CountryPlace = { title: string; woeid: number; lat: number; lng: number };

/**
 * Keyed by the codes used in CITY_ROWS, which go beyond the Country type because cities are also
 * listed where no route runs. A city with a new code needs an entry here and in ZONES.
 */
export const COUNTRIES: Record<string, CountryPlace> = {
  TR: { title: 'Turkey', woeid: 23424969, lat: 38.957, lng: 35.431 },
  DE: { title: 'Germany', woeid: 23424829, lat: 51.164, lng: 10.454 },
  NL: { title: 'Netherlands', woeid: 23424909, lat: 52.133, lng: 5.291 },
  BE: { title: 'Belgium', woeid: 23424757, lat: 50.504, lng: 4.47 },
  FR: { title: 'France', woeid: 23424819, lat: 46.228, lng: 2.214 },
  ES: { title: 'Spain', woeid: 23424950, lat: 40.464, lng: -3.749 },
  IT: { title: 'Italy', woeid: 23424853, lat: 41.872, lng: 12.567 },
  PL: { title: 'Poland', woeid: 23424923, lat: 51.919, lng: 19.145 },
  GB: { title: 'United Kingdom', woeid: 23424975, lat: 55.378, lng: -3.436 },
  AT: { title: 'Austria', woeid: 23424750, lat: 47.516, lng: 14.55 },
  CZ: { title: 'Czech Republic', woeid: 23424810, lat: 49.817, lng: 15.473 },
  CH: { title: 'Switzerland', woeid: 23424957, lat: 46.818, lng: 8.228 },
  GR: { title: 'Greece', woeid: 23424833, lat: 39.074, lng: 21.824 },
  PT: { title: 'Portugal', woeid: 23424925, lat: 39.4, lng: -8.224 },
  DK: { title: 'Denmark', woeid: 23424796, lat: 56.264, lng: 9.502 },
  SE: { title: 'Sweden', woeid: 23424954, lat: 60.128, lng: 18.644 },
  GH: { title: 'Ghana', woeid: 23424824, lat: 7.946, lng: -1.023 },
  EG: { title: 'Egypt', woeid: 23424802, lat: 26.821, lng: 30.802 },
  US: { title: 'United States', woeid: 23424977, lat: 37.09, lng: -95.713 },
  JP: { title: 'Japan', woeid: 23424856, lat: 36.205, lng: 138.253 },
  AU: { title: 'Australia', woeid: 23424748, lat: -25.274, lng: 133.775 },
  BR: { title: 'Brazil', woeid: 23424768, lat: -14.235, lng: -51.925 },
  FJ: { title: 'Fiji', woeid: 23424813, lat: -17.713, lng: 178.065 },
};

/**
 * IANA zone names, one for each country, so summer time follows the zone rules instead of a fixed
 * offset. A city added under US gets New York time wherever it lies; one in another zone would
 * need more than this table.
 */
const ZONES: Record<string, string> = {
  TR: 'Europe/Istanbul',
  DE: 'Europe/Berlin',
  NL: 'Europe/Amsterdam',
  BE: 'Europe/Brussels',
  FR: 'Europe/Paris',
  ES: 'Europe/Madrid',
  IT: 'Europe/Rome',
  PL: 'Europe/Warsaw',
  GB: 'Europe/London',
  AT: 'Europe/Vienna',
  CZ: 'Europe/Prague',
  CH: 'Europe/Zurich',
  GR: 'Europe/Athens',
  PT: 'Europe/Lisbon',
  DK: 'Europe/Copenhagen',
  SE: 'Europe/Stockholm',
  GH: 'Africa/Accra',
  EG: 'Africa/Cairo',
  US: 'America/New_York',
  JP: 'Asia/Tokyo',
  AU: 'Australia/Sydney',
  BR: 'America/Sao_Paulo',
  FJ: 'Pacific/Fiji',
};

/**
 * Order of the fields: title, country code, woeid, latitude, longitude. The code is a plain
 * string, so the compiler accepts one that has no zone.
 */
type CityRow = readonly [string, string, number, number, number];

/**
 * Titles are plain ASCII and often English, so a waypoint's city such as İstanbul or München does
 * not match them as text; coordinates are what the two lists share. Van and Hakkari are absent on
 * purpose: a city added near them would end the case that the van-hakkari route exists to show.
 */
const CITY_ROWS: readonly CityRow[] = [
  ['Istanbul', 'TR', 2344116, 41.0138, 28.9497],
  ['Ankara', 'TR', 2343732, 39.9199, 32.8543],
  ['Izmir', 'TR', 2344117, 38.4189, 27.1287],
  ['Bursa', 'TR', 2343843, 40.1885, 29.061],
  ['Kocaeli', 'TR', 2347289, 40.7654, 29.9408],
  ['Sakarya', 'TR', 2347293, 40.7569, 30.3781],
  ['Duzce', 'TR', 2347316, 40.8438, 31.1565],
  ['Bolu', 'TR', 2343933, 40.735, 31.6061],
  ['Manisa', 'TR', 2347290, 38.6191, 27.4289],
  ['Balikesir', 'TR', 2343809, 39.6484, 27.8826],
  ['Eskisehir', 'TR', 2344060, 39.7767, 30.5206],
  ['Konya', 'TR', 2344210, 37.8746, 32.4932],
  ['Antalya', 'TR', 2343752, 36.8969, 30.7133],
  ['Adana', 'TR', 2343678, 37.0, 35.3213],
  ['Samsun', 'TR', 2344333, 41.2867, 36.33],
  ['Trabzon', 'TR', 2344388, 41.0015, 39.7178],
  ['Hamburg', 'DE', 656958, 53.5511, 9.9937],
  ['Hanover', 'DE', 657169, 52.3759, 9.732],
  ['Gottingen', 'DE', 652880, 51.5413, 9.9158],
  ['Kassel', 'DE', 664453, 51.3127, 9.4797],
  ['Fulda', 'DE', 652108, 50.5558, 9.6808],
  ['Wurzburg', 'DE', 706717, 49.7913, 9.9534],
  ['Nuremberg', 'DE', 680564, 49.4521, 11.0767],
  ['Ingolstadt', 'DE', 659996, 48.7665, 11.4258],
  ['Munich', 'DE', 676757, 48.1351, 11.582],
  ['Berlin', 'DE', 638242, 52.52, 13.405],
  ['Frankfurt', 'DE', 650272, 50.1109, 8.6821],
  ['Cologne', 'DE', 667931, 50.9375, 6.9603],
  ['Stuttgart', 'DE', 698064, 48.7758, 9.1829],
  ['Leipzig', 'DE', 671072, 51.3397, 12.3731],
  ['Dresden', 'DE', 645686, 51.0504, 13.7373],
  ['Rotterdam', 'NL', 733075, 51.9244, 4.4777],
  ['Amsterdam', 'NL', 727232, 52.3676, 4.9041],
  ['Breda', 'NL', 726874, 51.5719, 4.7683],
  ['Antwerp', 'BE', 966591, 51.2194, 4.4025],
  ['Ghent', 'BE', 970494, 51.0543, 3.7174],
  ['Brussels', 'BE', 968019, 50.8503, 4.3517],
  ['Lille', 'FR', 608105, 50.6292, 3.0573],
  ['Arras', 'FR', 580420, 50.291, 2.7775],
  ['Paris', 'FR', 615702, 48.8566, 2.3522],
  ['Lyon', 'FR', 609125, 45.764, 4.8357],
  ['Valence', 'FR', 628879, 44.9334, 4.8924],
  ['Avignon', 'FR', 580870, 43.9493, 4.8055],
  ['Marseille', 'FR', 610264, 43.2965, 5.3698],
  ['Toulouse', 'FR', 628886, 43.6047, 1.4442],
  ['Bordeaux', 'FR', 580778, 44.8378, -0.5792],
  ['Nice', 'FR', 614274, 43.7102, 7.262],
  ['Madrid', 'ES', 766273, 40.4168, -3.7038],
  ['Guadalajara', 'ES', 763138, 40.6331, -3.1669],
  ['Zaragoza', 'ES', 779063, 41.6488, -0.8891],
  ['Lleida', 'ES', 765099, 41.6176, 0.62],
  ['Barcelona', 'ES', 753692, 41.3851, 2.1734],
  ['Valencia', 'ES', 776688, 39.4699, -0.3763],
  ['Seville', 'ES', 774508, 37.3891, -5.9845],
  ['Bilbao', 'ES', 754542, 43.263, -2.935],
  ['Milan', 'IT', 718345, 45.4642, 9.19],
  ['Piacenza', 'IT', 720195, 45.0526, 9.6929],
  ['Parma', 'IT', 719846, 44.8015, 10.3279],
  ['Modena', 'IT', 718952, 44.6471, 10.9252],
  ['Bologna', 'IT', 711080, 44.4949, 11.3426],
  ['Florence', 'IT', 719258, 43.7696, 11.2558],
  ['Arezzo', 'IT', 709950, 43.4633, 11.8797],
  ['Rome', 'IT', 721943, 41.9028, 12.4964],
  ['Turin', 'IT', 725003, 45.0703, 7.6869],
  ['Naples', 'IT', 719955, 40.8518, 14.2681],
  ['Venice', 'IT', 725746, 45.4408, 12.3155],
  ['Warsaw', 'PL', 523920, 52.2297, 21.0122],
  ['Lodz', 'PL', 505120, 51.7592, 19.456],
  ['Poznan', 'PL', 514048, 52.4064, 16.9252],
  ['Krakow', 'PL', 502075, 50.0647, 19.945],
  ['Wroclaw', 'PL', 526363, 51.1079, 17.0385],
  ['Gdansk', 'PL', 493417, 54.352, 18.6466],
  ['London', 'GB', 44418, 51.5074, -0.1278],
  ['Vienna', 'AT', 551801, 48.2082, 16.3738],
  ['Prague', 'CZ', 796597, 50.0755, 14.4378],
  ['Zurich', 'CH', 784794, 47.3769, 8.5417],
  ['Athens', 'GR', 946738, 37.9838, 23.7275],
  ['Lisbon', 'PT', 742676, 38.7223, -9.1393],
  ['Copenhagen', 'DK', 554890, 55.6761, 12.5683],
  ['Stockholm', 'SE', 906057, 59.3293, 18.0686],
  ['Accra', 'GH', 1326075, 5.6037, -0.187],
  ['Cairo', 'EG', 1521894, 30.0444, 31.2357],
  ['New York', 'US', 2459115, 40.7128, -74.006],
  ['Tokyo', 'JP', 1118370, 35.6762, 139.6503],
  ['Sydney', 'AU', 1105779, -33.8688, 151.2093],
  ['Sao Paulo', 'BR', 455827, -23.5505, -46.6333],
  ['Suva', 'FJ', 1062605, -18.1416, 178.4419],
];

/**
 * Gives the rows their field names and adds the zone of the country, keeping the row order. A code
 * missing from ZONES would leave the timezone undefined without an error at load.
 */
export const CITIES: readonly City[] = CITY_ROWS.map(([title, country, woeid, lat, lng]) => ({
  title,
  woeid,
  lat,
  lng,
  country,
  timezone: ZONES[country],
}));

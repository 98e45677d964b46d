// Seeded shipment information (extra infos) of a device: who sent it, who carries it, who receives it.

import type { DeviceProfile } from './devices.ts';
import { Random, hashText } from './random.ts';
import { streetAddress } from './routes.ts';
import type { Country } from './routes.ts';

export type Party = { name: string; address: string; related: string; relatedPhone: string };
export type Carrier = { name: string; plate: string; phone: string };

/**
 * The limits are plain numbers copied from the product, and dispatching may be null. One record
 * mixes data from two countries when the route crosses a border.
 */
export type Shipment = {
  dispatching: string | null;
  sender: Party;
  carrier: Carrier;
  recipient: Party;
  productType: string;
  tempMin: number;
  tempMax: number;
  humMin: number;
  humMax: number;
};

/**
 * What seedShipment needs to invent parties in one country. The name lists are built around a
 * city; phone and plate draw from the generator passed in, so each call moves its sequence on.
 */
type Words = {
  sender: (city: string) => string[];
  recipient: (city: string) => string[];
  carriers: string[];
  people: string[];
  phone: (rng: Random) => string;
  plate: (rng: Random) => string;
};

/**
 * Returns text, so leading zeros survive: draws of 0, 4 and 7 give "047". Each digit takes one
 * draw.
 */
const digits = (rng: Random, count: number): string =>
  Array.from({ length: count }, () => rng.int(0, 9)).join('');
/**
 * The string holds 21 letters, without I, O, Q, U and W, so the indices run from 0 to 20. If the
 * string changes, the upper bound has to change with it.
 */
const letters = (rng: Random, count: number): string =>
  Array.from({ length: count }, () => 'ABCDEFGHJKLMNPRSTVXYZ'[rng.int(0, 20)]).join('');

/**
 * Shared by NL and BE; BE replaces the phone pattern and keeps the rest.
 */
const LOW_COUNTRIES: Words = {
  sender: (c) => [`Koelhuis ${c}`, `Distributiecentrum ${c}`],
  recipient: (c) => [`Ziekenhuisapotheek ${c}`, `Versmarkt ${c}`],
  carriers: ['Polder Koeltransport', 'Schelde Frigo Logistiek'],
  people: ['Daan de Vries', 'Sanne Janssen', 'Pieter Peeters', 'Lotte Maes'],
  phone: (r) => `+31 ${digits(r, 2)} ${digits(r, 3)} ${digits(r, 4)}`,
  plate: (r) => `${letters(r, 2)}-${digits(r, 3)}-${letters(r, 1)}`,
};

/**
 * The Record type makes the compiler demand an entry for each Country, so a country added to the
 * routes can't be left without words.
 */
const WORDS: Record<Country, Words> = {
  FJ: {
    sender: (c) => [`${c} Cold Store`, `${c} Medical Stores`],
    recipient: (c) => [`${c} Health Centre`, `${c} Market`],
    carriers: ['Vanua Reefer Services', 'Bligh Water Freight'],
    people: ['Litia Naivalu', 'Josefa Tuilau', 'Mere Vakacegu', 'Ravinesh Prasad'],
    phone: (r) => `+679 ${digits(r, 3)} ${digits(r, 4)}`,
    plate: (r) => `${letters(r, 2)} ${digits(r, 3)}`,
  },
  TR: {
    sender: (c) => [`${c} Soğuk Hava Deposu`, `${c} Ecza Deposu`, `${c} Lojistik Merkezi`],
    recipient: (c) => [`${c} Devlet Hastanesi Eczanesi`, `${c} Dağıtım Merkezi`, `${c} Toptan Gıda`],
    carriers: ['Hızlı Soğuk Taşımacılık', 'Kuzey Frigo Nakliyat', 'Akdeniz Reefer Lojistik'],
    people: ['Ahmet Yılmaz', 'Elif Şahin', 'Mehmet Öztürk', 'Zeynep Arslan', 'Can Aydın', 'Selin Koç'],
    phone: (r) => `+90 5${digits(r, 2)} ${digits(r, 3)} ${digits(r, 2)} ${digits(r, 2)}`,
    // Picks one of the listed number prefixes, then adds three letters and three digits, as in "34
    // ABC 123".
    plate: (r) => `${r.pick(['34', '06', '35', '16', '41'])} ${letters(r, 3)} ${digits(r, 3)}`,
  },
  DE: {
    // For the city Hamburg the choices are "Kühlhaus Hamburg" and "Pharmalager Hamburg".
    sender: (c) => [`Kühlhaus ${c}`, `Pharmalager ${c}`],
    recipient: (c) => [`Klinikum ${c} Apotheke`, `Frischmarkt ${c}`],
    carriers: ['Kühltrans Weser', 'Frischelogistik Süd'],
    people: ['Jonas Becker', 'Lena Fischer', 'Tobias Wagner', 'Anna Schulz'],
    phone: (r) => `+49 ${digits(r, 3)} ${digits(r, 7)}`,
    plate: (r) => `${r.pick(['HH', 'M', 'H', 'N', 'B'])}-${letters(r, 2)} ${digits(r, 4)}`,
  },
  NL: LOW_COUNTRIES,
  BE: {
    ...LOW_COUNTRIES,
    // Has to follow the spread, since the later property wins; placed before it, Belgian parties
    // would get +31 numbers.
    phone: (r) => `+32 ${digits(r, 2)} ${digits(r, 2)} ${digits(r, 2)} ${digits(r, 2)}`,
  },
  FR: {
    sender: (c) => [`Entrepôt Frigorifique de ${c}`, `Plateforme Froid ${c}`],
    recipient: (c) => [`Pharmacie Centrale de ${c}`, `Marché de Gros de ${c}`],
    carriers: ['Transports Frigo Rhône', 'Froid Express Nord'],
    people: ['Camille Martin', 'Julien Bernard', 'Chloé Dubois', 'Hugo Laurent'],
    // The first digit is drawn from 1 to 6 and four pairs follow, nine digits in all after the
    // country code.
    phone: (r) => `+33 ${r.int(1, 6)} ${digits(r, 2)} ${digits(r, 2)} ${digits(r, 2)} ${digits(r, 2)}`,
    plate: (r) => `${letters(r, 2)}-${digits(r, 3)}-${letters(r, 2)}`,
  },
  ES: {
    sender: (c) => [`Almacén Frigorífico ${c}`, `Centro Logístico ${c}`],
    recipient: (c) => [`Hospital General de ${c}`, `Mercado Central de ${c}`],
    carriers: ['Transfrío Meseta', 'Logística Fría Ebro'],
    people: ['Lucía García', 'Javier Martínez', 'Carmen López', 'Pablo Sánchez'],
    phone: (r) => `+34 ${digits(r, 3)} ${digits(r, 3)} ${digits(r, 3)}`,
    plate: (r) => `${digits(r, 4)} ${letters(r, 3)}`,
  },
  IT: {
    sender: (c) => [`Magazzino Frigo ${c}`, `Deposito Farmaceutico ${c}`],
    recipient: (c) => [`Farmacia Ospedaliera di ${c}`, `Mercato Ortofrutticolo di ${c}`],
    carriers: ['Autotrasporti Freddo Emilia', 'Frigoservizi Tirreno'],
    people: ['Giulia Rossi', 'Marco Bianchi', 'Francesca Romano', 'Luca Ricci'],
    phone: (r) => `+39 ${digits(r, 3)} ${digits(r, 3)} ${digits(r, 4)}`,
    plate: (r) => `${letters(r, 2)} ${digits(r, 3)} ${letters(r, 2)}`,
  },
  PL: {
    sender: (c) => [`Chłodnia ${c}`, `Centrum Dystrybucji ${c}`],
    recipient: (c) => [`Szpital Miejski ${c}`, `Hurtownia Spożywcza ${c}`],
    carriers: ['Trans-Chłód Mazowsze', 'Frigo Trans Wielkopolska'],
    people: ['Katarzyna Nowak', 'Piotr Kowalski', 'Agnieszka Wiśniewska', 'Tomasz Wójcik'],
    phone: (r) => `+48 ${digits(r, 3)} ${digits(r, 3)} ${digits(r, 3)}`,
    plate: (r) => `${letters(r, 2)} ${digits(r, 4)}${letters(r, 1)}`,
  },
};

/** The shipment information a device starts with. */
export function seedShipment(profile: DeviceProfile): Shipment {
  // Seeded from the device ID alone, so the same device gets the same draws each time. DemoState
  // relies on this: it stores only edited shipments and seeds the others anew on each read.
  const rng = new Random(hashText(`shipment:${profile.id}`));
  const points = profile.route.waypoints;
  // A reversed device travels the same waypoints backwards: with A, B, C it starts at C and ends
  // at A. Waypoints in between play no part here.
  const [origin, destination] = profile.reverse
    ? [points[points.length - 1], points[0]]
    : [points[0], points[points.length - 1]];
  // Draws the name, house number, contact and phone in that order from the shared generator. The
  // contact and phone follow the country of the place itself, so a sender in TR and a recipient in
  // DE get different number formats.
  const party = (where: typeof origin, names: (city: string) => string[]): Party => {
    const words = WORDS[where.country];
    return {
      name: rng.pick(names(where.city)),
      address: streetAddress(where, rng.int(1, 180)),
      related: rng.pick(words.people),
      relatedPhone: words.phone(rng),
    };
  };
  // The carrier belongs to the country of departure, whatever the destination is.
  const originWords = WORDS[origin.country];
  const { product } = profile;
  // Properties are evaluated from top to bottom and share one generator. Moving sender, carrier or
  // recipient, or adding a draw between them, changes the seeded values that come after it.
  return {
    dispatching: profile.dispatching,
    sender: party(origin, originWords.sender),
    carrier: {
      name: rng.pick(originWords.carriers),
      plate: originWords.plate(rng),
      phone: originWords.phone(rng),
    },
    recipient: party(destination, WORDS[destination.country].recipient),
    productType: origin.country === 'TR' ? product.typeTr : product.typeEn,
    tempMin: product.tempMin,
    tempMax: product.tempMax,
    humMin: product.humMin,
    humMax: product.humMax,
  };
}

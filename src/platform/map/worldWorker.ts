import { buffersOf, countriesOf, type Topology } from './worldOutlines';
import { errorText } from '../errorText';

// Reads and converts the base map away from the page, so that the list stays smooth while a map gets ready.
self.onmessage = async (event: MessageEvent<string>) => {
  try {
    const response = await fetch(event.data);
    if (!response.ok) throw new Error(`world outlines: status ${response.status}`);
    const countries = countriesOf((await response.json()) as Topology);
    self.postMessage({ countries }, { transfer: buffersOf(countries) });
  } catch (error) {
    self.postMessage({ error: errorText(error) });
  }
};

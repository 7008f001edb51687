// The home page's parts load their code on first use; in tests it is there from the start,
// so every operation runs at once, as it does once the app has preloaded them.
import { storedElsewhere } from '../../src/pages/globals';
import { allParts } from '../../src/pages/home/state/lazy_parts';

await Promise.all([...allParts.map((part) => part.load()), storedElsewhere.load()]);

// Imported by the later pages' chunk: their pictures become reachable when it loads.
import { addAssetSources } from './assetImages';
import { laterAssetSources } from './laterAssetSources';

addAssetSources(laterAssetSources);

// Hands the players what they use of downloads: the two features stay free of each other's imports.
import { cmiObjectToList, downloadFileRequest } from './offline';
import { registerPlayerServices } from './players/startDoor';

registerPlayerServices({ cmiObjectToList, downloadFileRequest });

// Load order matters: Cloud creates the socket client that Socket then manages.
import { Cloud } from './Cloud';
import { Firebase } from './Firebase';
import { Socket } from './Socket';

export { Cloud, Firebase, Socket };

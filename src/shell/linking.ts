import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Phones have no addresses to follow; the browser build keeps its history in step. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

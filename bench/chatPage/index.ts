import { registerRootComponent } from 'expo';

import { ChatBenchPage } from './ChatBenchPage';

registerRootComponent(ChatBenchPage);

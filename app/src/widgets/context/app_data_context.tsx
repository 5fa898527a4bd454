// Hands the ready app data down to every screen part that reads the platform settings.
import type { AppData } from '../../bloc/app_bloc';
import { defineValueHolder } from './value_context';

export const AppDataContext = defineValueHolder<'appData', AppData>('AppDataContext', 'appData');

export type AppDataContextValue = { readonly appData: AppData };

/** The nearest holder above the calling component (a hook), or undefined when there is none. */
export const useAppDataContext = AppDataContext.of;

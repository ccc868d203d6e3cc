/** The name of the app's one local database (its file is "default.db"). */
export const LOCAL_DATABASE_NAME = 'default';

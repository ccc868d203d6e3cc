// Style sheets imported for the web build (Metro bundles them).
declare module '*.css';

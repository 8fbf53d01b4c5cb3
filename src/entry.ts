// The app's entry: the router's own, after the web build has settled the address it opens at.
import './shell/startPath';
import 'expo-router/entry';

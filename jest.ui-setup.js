require('react-native-gesture-handler/jestSetup');
process.env.VELMORA_PLATFORM = 'node';

// Logic tests run the Node implementations of the platform services.
process.env.VELMORA_PLATFORM = 'node';

package ma.orvanel.devodevazir;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

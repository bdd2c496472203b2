package app.aajkanakshera.hindi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

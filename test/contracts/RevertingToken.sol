// SPDX-License-Identifier: MIT
pragma solidity ^0.8.20;

/// Every call reverts: stands for a broken or hostile token contract whose
/// balance, name or id reads must not stop the reads of the other tokens.
contract RevertingToken {
    fallback() external payable {
        revert("reads revert");
    }
}
